import type { ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { useBuildContext } from '../../../platform/build_context';

/** The spinner a search's page shows while its code loads. */
export function SearchLoading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}
