import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Crashlytics } from '../../platform/crash';
import type { AppStore } from '../../store/configureStore';

type Props = { store: AppStore; children?: ReactNode };

/** Catches render errors below it and reports them; the app shows nothing rather than crash. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Crashlytics.log(info.componentStack ?? '');
    Crashlytics.recordError(error, 'RENDER_ERROR');
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
