import { createRequire } from "node:module";
import type { Page } from "@playwright/test";

const axeScript = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

export interface AxeViolation {
  readonly id: string;
  readonly targets: readonly string[];
}

/**
 * The accessibility rules the shown screen breaks, as axe finds them. The palette's contrast is the themes' own
 * and is left out.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }
    ).axe;
    const results = await axe.run(document, { rules: { "color-contrast": { enabled: false } } });
    return results.violations.map((violation) => ({
      id: violation.id,
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
  });
}

interface AxeResults {
  violations: { id: string; nodes: { target: string[] }[] }[];
}
