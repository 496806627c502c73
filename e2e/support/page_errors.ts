import type { Page } from "@playwright/test";

/**
 * Collects every uncaught error and console error of a page, so a test can assert there were none. The browser's
 * own line for an error answer is left out: answering 401 to a request without a session is expected.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
      errors.push(message.text());
  });
  return errors;
}
