/*
 * Sends errors to Sentry after cutting request data down to a short list of permitted fields. The
 * constructor installs the scrubbers as hooks, so breadcrumbs pass through one as they are
 * recorded and error events through the other before they are sent. Both change the object they
 * are given and return it.
 */
import * as Sentry from "@sentry/browser";
import type { CrashReport, CrashReporter } from "./crash_reporter";

/** Drops everything of a request but its method and its path without the query. */
export function scrubEvent<E extends Sentry.ErrorEvent>(event: E): E {
  if (event.request) {
    const path = event.request.url ? pathWithoutQuery(event.request.url) : undefined;
    // Builds a new object instead of deleting fields, so a request field not named here is left
    // out by default.
    event.request = { method: event.request.method, ...(path ? { url: path } : {}) };
  }
  // Scrubbing a breadcrumb twice changes nothing further, so those already cleaned when recorded
  // are unaffected.
  for (const crumb of event.breadcrumbs ?? []) scrubBreadcrumb(crumb);
  return event;
}

export function scrubBreadcrumb(crumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  if (crumb.data) {
    const { method, status_code, url } = crumb.data as Record<string, unknown>;
    crumb.data = {
      ...(typeof method === "string" ? { method } : {}),
      ...(typeof status_code === "number" ? { status_code } : {}),
      ...(typeof url === "string" ? { url: pathWithoutQuery(url) } : {}),
    };
  }
  if (crumb.message) crumb.message = pathWithoutQuery(crumb.message);
  return crumb;
}

/**
 * Cuts from the first "?" or "#": "/a/b?x=1#c" becomes "/a/b".
 */
function pathWithoutQuery(text: string): string {
  return text.replace(/[?#].*$/, "");
}

export class SentryCrashReporter implements CrashReporter {
  constructor(dsn: string, release = "ombrix") {
    Sentry.init({
      dsn,
      release,
      defaultIntegrations: false,
      integrations: [Sentry.breadcrumbsIntegration({ dom: true, fetch: true, xhr: true, history: true })],
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
  }

  recordError(error: unknown, report: CrashReport): void {
    Sentry.captureException(error, {
      level: report.fatal ? "fatal" : "error",
      tags: { fatal: String(report.fatal) },
      ...(report.reason ? { extra: { reason: report.reason } } : {}),
    });
  }
}
