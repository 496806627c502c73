/*
 * Feeds fixed markup to `withoutInlineStyles` alone, without running DOMPurify, and compares exact
 * strings, so whatever is kept must also keep its quotes, order and spacing.
 */
import { describe, expect, it } from "vitest";
import { withoutInlineStyles } from "./sanitize_html";

describe("withoutInlineStyles", () => {
  // In the `alt="a > b"` row, the quoted `>` must not end the tag early, or the style after it
  // would survive.
  it.each([
    ['<p style="color: red" class="a">x</p>', '<p class="a">x</p>'],
    ["<p class='a' STYLE='color: red'>x</p>", "<p class='a'>x</p>"],
    ["<p style=color:red>x</p>", "<p>x</p>"],
    ['<img alt="a > b" style="width: 9px" src="/p.png">', '<img alt="a > b" src="/p.png">'],
    ['<p data-style="keep">x</p>', '<p data-style="keep">x</p>'],
    ["<style>p { color: red }</style><p>x</p>", "<p>x</p>"],
    ["<svg><style>rect { fill: red }</style></svg>", "<svg></svg>"],
    ['<p>style="this is text"</p>', '<p>style="this is text"</p>'],
  ])("%s becomes %s", (html, expected) => {
    expect(withoutInlineStyles(html)).toBe(expected);
  });
});
