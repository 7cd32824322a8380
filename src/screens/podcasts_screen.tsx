/*
 * Shows the podcasts tab, with a loading widget standing in until the app model has its
 * configuration. After the first layout the view state asks the category model for its categories
 * and does not wait for them.
 */
import type { ReactNode } from 'react';
import { kLoadingWidget } from '../common/constants';
import { AppModel } from '../models/app_model';
import { CategoryModel } from '../models/category_model';
import type { BuildContext } from '../platform/build_context';
import { ErrorBoundary } from '../platform/error_boundary';
import { useModel } from '../platform/model_scope';
import { useViewState } from '../platform/view_state';
import { PodcastsHomeLayout } from '../widgets/blog/home/landings/landing_chunks';
import { useTabErrorView } from './home/tab_error_view';
import { TabScreenState } from './home/tab_screen_state';

export class PodcastsScreenState extends TabScreenState {
  override afterFirstLayout(context: BuildContext): void {
    void context.read(CategoryModel).getCategories();
  }
}

/**
 * One shared object, so each render passes the same props reference.
 */
const noProps = {};

/** The podcasts tab. */
export function PodcastsScreen(): ReactNode {
  const state = useViewState(() => new PodcastsScreenState(), noProps);
  const errorView = useTabErrorView(false);
  const app = useModel(AppModel);
  // The hooks stay above this early return, so their order is the same with and without a
  // configuration.
  if (!app.appConfig) return kLoadingWidget(state.context);
  return (
    <ErrorBoundary resetKey={app.appConfig} view={errorView}>
      <PodcastsHomeLayout />
    </ErrorBoundary>
  );
}
