export { definePage, defineEagerPage } from './page_route';
export type { PageRoute } from './page_route';
export { pageStack, PageStack } from './page_stack';
export type { StackEntry, OverlayOptions } from './page_stack';
export { usePage, useBackHandler } from './page_context';
export { PageStackHost } from './PageStackHost';
