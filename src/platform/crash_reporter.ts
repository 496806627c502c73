export interface CrashReport {
  readonly fatal: boolean;
  /** A short, already scrubbed description of where the failure happened. */
  readonly reason?: string;
}

/** Where failures are recorded; adapters must never receive tokens, passwords or request bodies. */
export interface CrashReporter {
  recordError(error: unknown, report: CrashReport): void;
}

export const noopCrashReporter: CrashReporter = { recordError: () => {} };

/** Hands each report to the reporter `current` gives at that moment, so one chosen late is the one used. */
export function forwardingReporter(current: () => CrashReporter): CrashReporter {
  return { recordError: (error, report) => current().recordError(error, report) };
}

/** Records every report, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; report: CrashReport }[] = [];

  recordError(error: unknown, report: CrashReport): void {
    this.reports.push({ error, report });
  }
}

/** The process-wide reporter, chosen by the production entry before anything can fail. */
export const Crash = {
  reporter: noopCrashReporter as CrashReporter,
};
