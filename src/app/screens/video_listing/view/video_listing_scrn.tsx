import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';
import type { VideoListingArgs } from '../../../routes';

/** Placeholder until this page is built. */
export default function Page({ unitName, subjectName }: VideoListingArgs) {
  return <EmptyPageFrame title={`${subjectName} - ${unitName}`} />;
}
