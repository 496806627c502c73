import type { CrashReporter } from "../platform/crash_reporter";
import {
  type AppException,
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
} from "../utils/exceptions";
import { RequestFailure } from "./api/request_failure";

type ExceptionType = new () => AppException;

/** What a failure ends in: an application exception, or a value that the operation returns. */
export type Outcome<T, A> = { readonly throws: ExceptionType } | { readonly gives: (failure: A) => T };

export const throws = (exception: ExceptionType) => ({ throws: exception }) as const;
export const gives = <T, A = unknown>(value: (failure: A) => T) => ({ gives: value }) as const;

/**
 * How one operation departs from the standard handling. Left out, every field is the standard:
 * a connection failure throws `NoConnectionException`, a 401 `BadAuthorizationException`, anything
 * else `DefaultException`, and every failure is crash-reported.
 */
export interface FailureRules<T> {
  /** False where a connection failure is not told apart and counts as any other failure. */
  readonly testsConnection?: boolean;
  /** False where failed requests are not crash-reported (other errors still are). */
  readonly reportsRequestFailures?: boolean;
  /** Outcomes by answer status; they replace the standard 401 where they name it. */
  readonly byStatus?: Readonly<Record<number, Outcome<T, RequestFailure>>>;
  /** Any other request failure. */
  readonly otherFailure?: Outcome<T, RequestFailure>;
  /** An error that is not a request failure: an answer the reader refused, a programming error. */
  readonly otherError?: Outcome<T, unknown>;
  /** Writes the failed request's scrubbed summary to the debug log. */
  readonly logsRequestFailure?: boolean;
}

const standardByStatus: Readonly<Record<number, Outcome<never, RequestFailure>>> = {
  401: throws(BadAuthorizationException),
};

/** Runs every repository call: turns each failure into an application exception or a failure value. */
export class FailureGuard {
  constructor(private readonly crash: CrashReporter) {}

  async run<T, R = never>(
    operation: string,
    call: () => Promise<T>,
    rules: FailureRules<R> = {},
  ): Promise<T | R> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof RequestFailure)) {
        this.report(error, operation);
        return settle(rules.otherError ?? throws(DefaultException), error);
      }
      if (rules.reportsRequestFailures !== false)
        this.report(scrubbedCopy(error), `${operation}: ${error.message}`);
      if (rules.logsRequestFailure) console.debug(`${operation}: ${error.message}`);
      if (rules.testsConnection !== false && error.isConnectionFailure) throw new NoConnectionException();
      const byStatus = { ...standardByStatus, ...rules.byStatus };
      const outcome = (error.status === undefined ? undefined : byStatus[error.status]) ?? rules.otherFailure;
      return settle(outcome ?? throws(DefaultException), error);
    }
  }

  private report(error: unknown, reason: string): void {
    this.crash.recordError(error, { fatal: false, reason });
  }
}

function settle<T, A>(outcome: Outcome<T, A>, failure: A): T {
  if ("throws" in outcome) throw new outcome.throws();
  try {
    return outcome.gives(failure);
  } catch {
    // A failure body that is not what the backend promised (a proxy's page, a changed format).
    throw new DefaultException();
  }
}

/** The failure's summary and stack only: no answer body, no underlying error. */
function scrubbedCopy(failure: RequestFailure): Error {
  const copy = new Error(failure.message);
  copy.name = failure.name;
  copy.stack = failure.stack;
  return copy;
}

/** A debug log line under a repository's name. */
export function debugLog(name: string, message: string): void {
  console.debug(`[${name}] ${message}`);
}
