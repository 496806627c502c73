import type { CrashReporter } from "./crash_reporter";

/**
 * Sends every uncaught error and unhandled rejection to the crash reporter as fatal and marks it handled,
 * so the application goes on. Returns the function that removes the hooks.
 */
export function installFatalErrorHooks(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    reporter.recordError(event.error ?? event.message, { fatal: true });
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, { fatal: true });
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
