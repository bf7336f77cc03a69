import { TabPagePlaceholder } from '../../main_scrn/view/tab_page_placeholder';

/** Placeholder until this page is built. */
export default function Page() {
  return <TabPagePlaceholder />;
}
