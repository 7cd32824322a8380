export * from './snack_bar_host';
export { SnackBarOverlay } from './snack_bar_view';
export { showPageSnackBar } from './page_snack_bar';
