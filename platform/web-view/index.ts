export type { WebPageNavigation, WebPageProps, WebPageRequest } from './types';
export { WebPage } from './WebPage';
