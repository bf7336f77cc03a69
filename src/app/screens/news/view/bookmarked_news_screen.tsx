import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';

/** Placeholder until this page is built. */
export default function Page() {
  return <EmptyPageFrame title="Bookmarked News" />;
}
