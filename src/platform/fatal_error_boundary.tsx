import { Component, type ErrorInfo, type ReactNode } from "react";
import { Crash } from "./crash_reporter";

interface State {
  readonly failed: boolean;
}

/** Records a page's rendering failure as fatal; the rest of the application goes on. */
export class FatalErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Crash.reporter.recordError(error, { fatal: true, reason: info.componentStack?.split("\n")[1]?.trim() });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
