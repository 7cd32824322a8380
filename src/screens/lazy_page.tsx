import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { kLoadingWidget } from '../common/constants';
import { useBuildContext } from '../platform/build_context';

function Loading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/**
 * A screen whose code is a chunk of its own, loaded when it is first shown;
 * the loading spinner stands in until then.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
