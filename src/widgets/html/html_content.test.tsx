/*
 * Renders one string of mixed harmless and hostile markup through `HtmlContent` and checks what is
 * left in the DOM.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HtmlContent } from "./html_content";

/**
 * Each fragment pairs a construct with its own way to run script or embed content; the payloads
 * all set `window.ran`, so a single flag reveals any that ran.
 */
const hostile = [
  "<p>Tekst</p>",
  "<script>window.ran = true</script>",
  '<img src="x" onerror="window.ran = true" alt="">',
  '<a href="javascript:window.ran = true">zły</a>',
  '<a href="https://example.org/poradnik" onclick="window.ran = true">dobry</a>',
  '<p style="color: red">styl</p>',
  '<iframe src="https://example.org"></iframe><form action="/x"><input name="p"></form>',
  '<svg><animate onbegin="window.ran = true" /></svg>',
].join("");

describe("HtmlContent", () => {
  it("keeps text, links and styles, and drops scripts, handlers, script URLs, frames and forms", () => {
    const { container } = render(<HtmlContent html={hostile} />);
    const html = container.innerHTML;
    expect(container.textContent).toContain("Tekst");
    expect(html).not.toMatch(/<script|onerror|onclick|onbegin|javascript:|<iframe|<form|<input/i);
    expect(container.querySelector("p[style]")?.getAttribute("style")).toBe("color: red");
    // The `javascript:` link keeps its element but loses its `href`, hence the `null`; only the
    // link that still leads somewhere must carry `target` and `rel`.
    const links = [...container.querySelectorAll("a")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual([null, "https://example.org/poradnik"]);
    for (const link of links.filter((a) => a.hasAttribute("href"))) {
      expect(link.getAttribute("target")).toBe("_blank");
      expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    }
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
