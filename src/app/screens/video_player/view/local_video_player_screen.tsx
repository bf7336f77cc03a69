import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';
import type { LocalVideoPlayerArgs } from '../../../routes';

/** Placeholder until this page is built. */
export default function Page({ title }: LocalVideoPlayerArgs) {
  return <EmptyPageFrame title={title} />;
}
