export * from './route';
export * from './navigator_state';
export * from './navigator_view';
export { attachBrowserHistory } from './browser_history';
