// The screens the app does not start on, as one chunk loaded by `import()` after the first one.
export { AboutActivityWidget } from './about/AboutActivityWidget';
export { WebViewActivityWidget } from './webView/WebViewActivityWidget';
export { WebViewSubPage } from './webView/WebViewSubPage';
