import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedChunks } from './chunk';
import { freshImports } from './fresh_import';
import { failureText, isLoadFailure } from './load_failure';
import { RouteContext } from './navigator/route_context';
import type { PageRoute } from './navigator/route';
import { reloadAt, type ResumePoint } from './page_reload';
import { print } from './print';
import './error_boundary.css';

/** What a view that failed to build is replaced with. */
export interface ErrorDetails {
  error: unknown;
  /** The error's text form; a failed load's cause in the reader's words. */
  description: string;
  /** Builds the failed views again; code that failed to load is asked for again. */
  retry: () => void;
}

export type ErrorViewBuilder = (details: ErrorDetails) => ReactNode;

export function describeError(error: unknown): string {
  return String(error);
}

/** What the reader is told: the cause of a failed load in their words; any other fault as it is. */
export function readerDescription(error: unknown): string {
  return isLoadFailure(error) ? failureText(error) : describeError(error);
}

const defaultErrorView: ErrorViewBuilder = ({ description }) => (
  <div className="error-view" role="alert">
    {description}
  </div>
);

/** The app-wide error view, read each time a view fails; a screen may put its own in place. */
export class ErrorViews {
  builder: ErrorViewBuilder = defaultErrorView;

  constructor(
    /** Loads the page again, coming back to `point`. */
    readonly reload: (point: ResumePoint | undefined) => void = reloadAt,
    /** True when code that failed can only load in a new page. */
    readonly needsReload: () => boolean = () => freshImports.needsReload,
  ) {}

  /** Replaces the error view; returns the one it replaced. Null restores the default. */
  replace(next: ErrorViewBuilder | null): ErrorViewBuilder {
    const previous = this.builder;
    this.builder = next ?? defaultErrorView;
    return previous;
  }
}

/** The error views of the app; the app's provider hands its own down. */
export const ErrorViewsContext = createContext<ErrorViews>(new ErrorViews());

interface Props {
  children?: ReactNode;
  /** A change of this value clears a caught error and builds the children again. */
  resetKey?: unknown;
  /** The error view of this boundary, in place of the app-wide one. */
  view?: ErrorViewBuilder;
}

interface State {
  error: unknown;
  failed: boolean;
  resetKey: unknown;
}

/** Shows the app-wide error view in place of children that failed to build. */
export class ErrorBoundary extends Component<Props, State> {
  static override contextType = ErrorViewsContext;
  declare context: ErrorViews;
  override state: State = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.resetKey) return { resetKey: props.resetKey, error: null, failed: false };
    return null;
  }

  // The page the reader's last retry was asked on.
  private retriedOn: { route: PageRoute | null } | undefined;

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    print(describeError(error));
    const retried = this.retriedOn;
    this.retriedOn = undefined;
    // The reader's retry failed on code kept as failed under its own address: only a new page loads it.
    if (retried && this.context.needsReload()) this.context.reload(retried.route?.resumePoint);
  }

  private retry(route: PageRoute | null): void {
    if (this.context.needsReload()) {
      this.context.reload(route?.resumePoint);
      return;
    }
    this.retriedOn = { route };
    retryFailedChunks();
    this.setState({ error: null, failed: false });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const error = this.state.error;
    const build = this.props.view ?? this.context.builder;
    return <RouteContext.Consumer>{(route) => build({ error, description: readerDescription(error), retry: () => this.retry(route) })}</RouteContext.Consumer>;
  }
}
