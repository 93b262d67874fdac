// A fault while drawing one screen or one home section shows the standard empty state
// with "Try Again" in its place, never a white page. Screen code that a new version has
// removed reloads the page once instead.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { resetFailedLoads } from '../../utils/retryableLazy';
import { isStaleChunkError, reloadOnceFor } from '../../utils/staleChunk';
import { EmptyState } from '../ResultView/EmptyState';

interface Props {
  /** What failed, for the log line ("screen Blogs", "home section Horizontal"). */
  what: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

export default class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`Could not show the ${this.props.what}: ${String(error)}`);
    if (isStaleChunkError(error)) reloadOnceFor(error);
  }

  private readonly retry = () => {
    resetFailedLoads();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <EmptyState onRetry={this.retry} />;
    // A new key on each try draws the children afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
