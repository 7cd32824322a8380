import { ObservableModel } from '../observable_model';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshHandlers {
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
}

/**
 * Drives a pull-to-refresh view: the header's refresh and the footer's
 * load. The owner answers each run with `refreshCompleted`/`refreshFailed`
 * or `loadComplete`/`loadNoData`/`loadFailed`. `requestRefresh` and
 * `requestLoading` start a run as a gesture would.
 */
export class RefreshController extends ObservableModel {
  readonly initialRefresh: boolean;
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  private handlers: RefreshHandlers = {};
  private initialRefreshDone = false;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this.initialRefresh = initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The view binds its current callbacks here on every render. */
  bind(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  /** The view calls this once it is shown; the first call runs the initial refresh. */
  runInitialRefresh(): void {
    if (!this.initialRefresh || this.initialRefreshDone) return;
    this.initialRefreshDone = true;
    this.requestRefresh();
  }

  /** Starts a refresh unless one or a load runs; true when it started. */
  requestRefresh(): boolean {
    if (this.isDisposed || this.header === 'refreshing' || this.footer === 'loading') return false;
    this.header = 'refreshing';
    this.notifyListeners();
    this.handlers.onRefresh?.();
    return true;
  }

  /** Starts a load unless one or a refresh runs, or there is no more. */
  requestLoading(): boolean {
    if (this.isDisposed || this.footer === 'loading' || this.footer === 'noMore' || this.header === 'refreshing') return false;
    this.footer = 'loading';
    this.notifyListeners();
    this.handlers.onLoading?.();
    return true;
  }

  /** The header follows a pull: past the trigger it offers to refresh. */
  setPulledPastTrigger(past: boolean): void {
    if (this.header !== 'idle' && this.header !== 'canRefresh') return;
    const next = past ? 'canRefresh' : 'idle';
    if (next === this.header) return;
    this.header = next;
    this.notifyListeners();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.footer = 'idle';
    this.finishRefresh('completed');
  }

  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  /** Back to rest at once, with no finished state shown. */
  refreshToIdle(): void {
    if (this.header === 'idle') return;
    this.header = 'idle';
    this.notifyListeners();
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** A footer at "no more" or "failed" takes loads again. */
  resetNoData(): void {
    this.setFooter('idle');
  }

  private finishRefresh(status: 'completed' | 'failed'): void {
    if (this.header !== 'refreshing') return;
    this.header = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.notifyListeners();
  }
}
