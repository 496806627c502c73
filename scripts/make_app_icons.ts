/**
 * Draws the installed app's icons from the heart mark of the app's logo, in the system's Chromium:
 * `npx tsx scripts/make_app_icons.ts`. The PNGs are committed; run it again after the logo changes.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/support/find_chromium";

const LOGO = "src/assets/images/welcome_page_logo.svg";
/** The mark sits in the logo's first 64 × 64 units, left of the word. */
const MARK_SIZE = 64;

interface Icon {
  readonly file: string;
  readonly size: number;
  /** The mark's share of the icon's side. A maskable icon keeps it inside the central safe circle. */
  readonly markShare: number;
  readonly background: "rounded" | "full";
}

const icons: readonly Icon[] = [
  { file: "public/icons/app_icon_192.png", size: 192, markShare: 0.8, background: "rounded" },
  { file: "public/icons/app_icon_512.png", size: 512, markShare: 0.8, background: "rounded" },
  { file: "public/icons/app_icon_maskable_512.png", size: 512, markShare: 0.6, background: "full" },
];

function markOf(logo: string): string {
  const paths = logo.match(/<path\b[^>]*\/>/g);
  if (!paths?.length) throw new Error(`${LOGO} has no mark to draw`);
  return paths.join("");
}

function iconSvg(mark: string, icon: Icon): string {
  const scale = (icon.size * icon.markShare) / MARK_SIZE;
  const offset = (icon.size - MARK_SIZE * scale) / 2;
  const radius = icon.background === "rounded" ? icon.size * 0.2 : 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}">` +
    `<rect width="${icon.size}" height="${icon.size}" rx="${radius}" fill="#fff"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g></svg>`
  );
}

const mark = markOf(readFileSync(LOGO, "utf8"));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(`<body style="margin:0">${iconSvg(mark, icon)}</body>`);
    writeFileSync(icon.file, await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
