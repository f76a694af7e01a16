export { PageWebView } from './PageWebView.web';
export type { PageWebViewProps, WebPage } from './types';
