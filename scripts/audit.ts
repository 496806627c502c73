/**
 * `npm run audit`: builds the app, serves it with the demo backend and runs Lighthouse (mobile) in the
 * system's Chromium against the sign-in page and, signed in, the start page; then asks Chromium whether the
 * app is installable. Prints the figures; the full reports are written to dist-audit/reports/.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import lighthouse from "lighthouse";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { build, preview } from "vite";
import { DEMO_LOGIN, DEMO_PASSWORD } from "../demo-backend/demo_state.ts";
import { findChromium } from "../e2e/support/find_chromium.ts";

const port = Number(process.env.OMBRIX_AUDIT_PORT ?? 4380);
const outDir = "dist-audit";
const origin = `http://localhost:${port}`;

const print = (text: string) => process.stdout.write(`${text}\n`);

/**
 * Lighthouse may resolve to undefined; audit throws in that case, so summary can rely on a result.
 */
type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;

function summary(name: string, result: Result): void {
  const { categories, audits } = result.lhr;
  // Scores run from 0 to 1 and are printed as whole percentages, 0.934 as 93; a category without a
  // score shows as 0.
  const scores = Object.values(categories).map((c) => `${c.title} ${Math.round((c.score ?? 0) * 100)}`);
  print(`\n${name}: ${scores.join(", ")}`);
  for (const category of ["accessibility", "best-practices", "seo"]) {
    for (const ref of categories[category]?.auditRefs ?? []) {
      const audit = audits[ref.id];
      // Lists only audits that lower the category's score: weight 0 does not count towards it, and
      // a null score means the audit gave no pass or fail.
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1)
        print(`  ${category}: ${audit.id} (${audit.title})`);
    }
  }
  // The reports directory must already exist, as writeFileSync does not create it.
  writeFileSync(`${outDir}/reports/${name}.json`, JSON.stringify(result.lhr, null, 1));
}

async function audit(page: Page, name: string, keepStorage: boolean): Promise<void> {
  // The browser is launched with debugging port 0, so the system picks the port; it is read back
  // here from the browser's WebSocket address. Keeping storage matters for a signed-in page, since
  // Lighthouse would otherwise clear it before loading.
  const result = await lighthouse(
    `${origin}/`,
    {
      port: Number(new URL(page.browser().wsEndpoint()).port),
      logLevel: "error",
      disableStorageReset: keepStorage,
    },
    undefined,
    page,
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
  summary(name, result);
}

/**
 * Finds the user name field and the button by their accessible names, so a change to those Polish
 * labels breaks the audit. It returns only once the start route is in the page, so the audit that
 * follows begins signed in.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator("::-p-aria(Nazwa użytkownika)").fill(DEMO_LOGIN);
  await page.locator("input[type=password]").fill(DEMO_PASSWORD);
  await page.locator('::-p-aria(ZALOGUJ SIĘ[role="button"])').click();
  await page.waitForSelector("[data-route=StartRoute]");
}

async function installability(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  await page.goto(`${origin}/`);
  // Waits until a service worker controls the page, so that Chromium is not asked about
  // installability while the worker is still starting.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const cdp = await page.createCDPSession();
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  const { url, errors } = await cdp.send("Page.getAppManifest");
  print(
    `\nInstallable: ${installabilityErrors.length === 0 ? "yes" : "no"} (manifest ${url}, ${errors.length} manifest errors)`,
  );
  for (const error of installabilityErrors) print(`  ${error.errorId}`);
  await page.close();
}

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
// Made after the build, because emptyOutDir clears the output directory and would take the reports
// with it.
mkdirSync(`${outDir}/reports`, { recursive: true });
/**
 * strictPort keeps the server on the port that origin was built from.
 */
const server = await preview({ logLevel: "warn", build: { outDir }, preview: { port, strictPort: true } });
const browser = await puppeteer.launch({
  executablePath: findChromium(),
  headless: true,
  args: ["--no-sandbox", "--remote-debugging-port=0"],
});
try {
  // The sign-in page is audited before anyone signs in, with storage reset; the start page follows
  // in a page of its own.
  await audit(await browser.newPage(), "sign-in", false);
  const start = await browser.newPage();
  await signIn(start);
  await audit(start, "start", true);
  await installability(browser);
} finally {
  // Both are closed even when an audit throws, so neither the browser nor the port stays occupied.
  await browser.close();
  await server.close();
}
