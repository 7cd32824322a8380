import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedChunks } from './chunk';
import { print } from './print';

/** What a view that failed to build is replaced with. */
export interface ErrorDetails {
  error: unknown;
  /** The error's text form. */
  description: string;
  /** Builds the failed views again; code that failed to load is asked for again. */
  retry: () => void;
}

export type ErrorViewBuilder = (details: ErrorDetails) => ReactNode;

export function describeError(error: unknown): string {
  return String(error);
}

const defaultErrorView: ErrorViewBuilder = ({ description }) => (
  <div role="alert" style={{ background: '#c62828', color: '#ffff00', padding: 8, fontFamily: 'monospace', fontSize: 12, overflowWrap: 'anywhere' }}>
    {description}
  </div>
);

/** The app-wide error view, read each time a view fails; a screen may put its own in place. */
export class ErrorViews {
  builder: ErrorViewBuilder = defaultErrorView;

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

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    print(describeError(error));
  }

  private readonly retry = (): void => {
    retryFailedChunks();
    this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const error = this.state.error;
    const build = this.props.view ?? this.context.builder;
    return build({ error, description: describeError(error), retry: this.retry });
  }
}
