import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';
import type { VideoPlayerArgs } from '../../../routes';

/** Placeholder until this page is built. */
export default function Page({ title }: VideoPlayerArgs) {
  return <EmptyPageFrame title={title} />;
}
