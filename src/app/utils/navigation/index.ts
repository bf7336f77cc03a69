export { definePage, defineEagerPage } from './page_route';
export type { PageRoute } from './page_route';
export { pageStack, PageStack } from './page_stack';
export type { StackEntry, OverlayOptions } from './page_stack';
export { usePage, useBackHandler, useIsTopPage } from './page_context';
export { useIsShown } from './use_is_shown';
export { usePageSystemUi, followTopPageSystemUi, defaultSystemUi } from './page_system_ui';
export type { PageSystemUi } from './page_system_ui';
export { PageStackHost } from './PageStackHost';
