import { ObservableModel } from '../../platform/observable_model';

/** Which of a fixed number of tabs is selected; notifies on every change of the index. */
export class TabController extends ObservableModel {
  readonly length: number;
  private current: number;
  /** The index before the latest change. */
  previousIndex: number;
  /** True when the latest change was animated (the page slides in). */
  animated = false;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = Math.max(0, Math.floor(length));
    this.current = this.clamp(initialIndex);
    this.previousIndex = this.current;
  }

  get index(): number {
    return this.current;
  }

  /** An immediate switch. */
  set index(value: number) {
    this.change(value, false);
  }

  animateTo(value: number): void {
    this.change(value, true);
  }

  private clamp(value: number): number {
    if (this.length === 0 || !Number.isFinite(value)) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(value)));
  }

  private change(value: number, animated: boolean): void {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.previousIndex = this.current;
    this.current = next;
    this.animated = animated;
    this.notifyListeners();
  }
}
