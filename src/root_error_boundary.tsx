import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReport } from '@platform/crash_report';

/** Errors thrown while drawing reach the crash report; the app shows a plain notice instead of a blank page. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReport.report({ message: error.message, detail: error.stack ?? info.componentStack ?? '' });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="app-closed" role="alert">
          出错了，请重新打开应用
        </div>
      );
    }
    return this.props.children;
  }
}
