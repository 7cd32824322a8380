/*
 * Draws the shows tab: a loading view until the app's config is there, then the shows landing
 * inside an error boundary.
 */
import type { ReactNode } from 'react';
import { kLoadingWidget } from '../common/constants';
import { AppModel } from '../models/app_model';
import { ErrorBoundary } from '../platform/error_boundary';
import { useModel } from '../platform/model_scope';
import { useViewState } from '../platform/view_state';
import { ShowsHomeLayout } from '../widgets/blog/home/landings/landing_chunks';
import { useTabErrorView } from './home/tab_error_view';
import { TabScreenState } from './home/tab_screen_state';

export class ShowsScreenState extends TabScreenState {
  // The shows tab loads nothing of its own; its landing reads the app's shows.
  override afterFirstLayout(): void {}
}

/**
 * Kept outside the component so that each render passes the same object as props.
 */
const noProps = {};

/** The shows tab. */
export function ShowsScreen(): ReactNode {
  const state = useViewState(() => new ShowsScreenState(), noProps);
  const errorView = useTabErrorView(false);
  const app = useModel(AppModel);
  // Past this check the config is present, and it also serves as the boundary's reset key, tying a
  // caught error to the config it happened under.
  if (!app.appConfig) return kLoadingWidget(state.context);
  return (
    <ErrorBoundary resetKey={app.appConfig} view={errorView}>
      <ShowsHomeLayout />
    </ErrorBoundary>
  );
}
