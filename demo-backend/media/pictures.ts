import { articles } from "../seed/articles.ts";

/** The pictures the seeded data names, by file name without ".svg", with the caption drawn on each. */
function captions(): ReadonlyMap<string, string> {
  const entries: [string, string][] = [
    ["wykres-wysilku", "Tydzień po tygodniu"],
    ["audiobook-oddech", "Oddech i spokój"],
    ["wydarzenie-1", "Grupa wsparcia"],
    ["wydarzenie-2", "Nordic walking"],
    ["wydarzenie-4", "Zdrowa kuchnia"],
  ];
  for (const article of articles) {
    entries.push([`artykul-${article.id}`, article.title], [`artykul-${article.id}-miniatura`, ""]);
  }
  return new Map(entries);
}

const known = captions();
const palette = ["#e82353", "#2f80ed", "#27ae60", "#f2994a", "#9b51e0", "#00a3a3"];

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A small drawn picture (a heart on a coloured ground), or undefined for a name the data never gives. */
export function pictureSvg(name: string): string | undefined {
  const caption = known.get(name);
  if (caption === undefined) return undefined;
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = palette[hash % palette.length];
  const label =
    caption === ""
      ? ""
      : `<text x="200" y="250" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${escapeXml(caption.length > 32 ? `${caption.slice(0, 31)}…` : caption)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${colour}"/>` +
    `<path d="M200 200 C120 140 140 80 200 110 C260 80 280 140 200 200 Z" fill="#fff" fill-opacity="0.85"/>` +
    `${label}</svg>`
  );
}
