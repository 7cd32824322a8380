import { Component, type ErrorInfo, type ReactNode } from 'react';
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

let builder: ErrorViewBuilder = defaultErrorView;

/** The app-wide error view, read each time a view fails. */
export function errorViewBuilder(): ErrorViewBuilder {
  return builder;
}

/** Replaces the app-wide error view; returns the one it replaced. Null restores the default. */
export function setErrorViewBuilder(next: ErrorViewBuilder | null): ErrorViewBuilder {
  const previous = builder;
  builder = next ?? defaultErrorView;
  return previous;
}

interface Props {
  children?: ReactNode;
  /** A change of this value clears a caught error and builds the children again. */
  resetKey?: unknown;
}

interface State {
  error: unknown;
  failed: boolean;
  resetKey: unknown;
}

/** Shows the app-wide error view in place of children that failed to build. */
export class ErrorBoundary extends Component<Props, State> {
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
    return builder({ error, description: describeError(error), retry: this.retry });
  }
}
