import { ObservableModel } from '../../../platform/observable_model';

/**
 * How the fetching sections of one page fared. A single failed section keeps
 * its own empty or error form; only when every one of them failed does the
 * page say that the site could not be reached.
 */
export class SectionLoads extends ObservableModel {
  private started = 0;
  private succeeded = 0;
  private failed = 0;

  /** A section's load starts; call the result once with how it ended. */
  begin(): (ok: boolean) => void {
    this.started += 1;
    let settled = false;
    return (ok) => {
      if (settled) return;
      settled = true;
      if (ok) this.succeeded += 1;
      else this.failed += 1;
      this.notifyListeners();
    };
  }

  /** Settles once every load begun so far has ended, or after `timeoutMs` at the latest. */
  whenSettled(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.removeListener(check);
        resolve();
      };
      const check = () => {
        if (this.succeeded + this.failed >= this.started) finish();
      };
      const timer = setTimeout(finish, timeoutMs);
      this.addListener(check);
      check();
    });
  }

  get allFailed(): boolean {
    return this.started > 0 && this.succeeded === 0 && this.failed === this.started;
  }
}
