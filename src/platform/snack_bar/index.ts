export * from './snack_bar_host';
export { SnackBarOverlay } from './snack_bar_view';
