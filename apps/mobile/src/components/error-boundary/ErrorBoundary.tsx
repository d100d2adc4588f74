import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Crashlytics } from '#/platform/crash';
import type { AppStore } from '#/store/configureStore';
import { loggedActions } from '#/store/crashlyticsReporter';

type Props = { store: AppStore; children?: ReactNode };
type State = { failed: boolean };

/** A render error that comes back this soon after the last one is taken as repeating. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * Reports render errors with the component stack and then draws its children again, so a
 * passing fault costs one frame. An error that repeats at once would loop forever, so then
 * it draws nothing until its children change.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };
  private lastFailureAt = Number.NEGATIVE_INFINITY;
  private stuck = false;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Crashlytics.log(info.componentStack ?? '');
    Crashlytics.captureError(loggedActions(), error, null, this.props.store);
    const now = Date.now();
    this.stuck = now - this.lastFailureAt < REPEAT_WINDOW_MS;
    this.lastFailureAt = now;
    if (!this.stuck) this.setState({ failed: false });
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && this.stuck && previous.children !== this.props.children) {
      this.stuck = false;
      this.setState({ failed: false });
    }
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
