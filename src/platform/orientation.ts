// Orientation lock through the Screen Orientation API. Browsers refuse a lock
// outside full screen or an installed app; a refusal is ignored.
import { print } from './print';

export type OrientationKind = 'landscape' | 'portrait-primary';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return screen.orientation as unknown as LockableOrientation | undefined;
}

/** At launch: a window at least 600 wide turns sideways, any other stays upright. */
export function orientationForWidth(width: number): OrientationKind {
  return width >= 600 ? 'landscape' : 'portrait-primary';
}

// A platform that neither applies nor refuses must not hold up the start.
const LOCK_WAIT_MS = 1000;

/** Locks and waits until the platform has answered; never fails. */
export async function lockOrientation(kind: OrientationKind, waitMs = LOCK_WAIT_MS): Promise<void> {
  const orientation = screenOrientation();
  if (!orientation?.lock) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    });
    await Promise.race([orientation.lock.call(orientation, kind), timeout]);
  } catch (e) {
    print(`[orientation] lock ${kind} refused: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** All four orientations again. */
export function unlockOrientation(): void {
  try {
    screenOrientation()?.unlock?.call(screenOrientation());
  } catch {
    // nothing was locked
  }
}

/** All four orientations for the rest of the run (after the player's full screen). */
export function allowAllOrientations(): void {
  unlockOrientation();
}
