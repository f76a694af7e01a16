export { PageWebView } from './PageWebView';
export type { PageWebViewProps, WebPage } from './types';
