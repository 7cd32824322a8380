/*
 * Connects a component to an animation controller as an external store, with the controller's
 * value as the snapshot React compares.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from './animation_controller';

/** Re-renders on every frame of the controller; returns its value. */
export function useAnimationValue(controller: AnimationController): number {
  // Stays the same function for one controller; a new one on each render would make React
  // unsubscribe and subscribe again every time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      controller.addStatusListener(onChange);
      return () => {
        controller.removeListener(onChange);
        controller.removeStatusListener(onChange);
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}
