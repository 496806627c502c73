/*
 * Checks what HtmlContent keeps of the markup it is given, by rendering it and inspecting the
 * resulting DOM. One test feeds a single string mixing ordinary content with active content, a
 * table goes through the kinds of link, and the last covers inline styles. Each also asserts that
 * some text survives, so a component that simply dropped everything would fail.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HtmlContent } from "./html_content";

/**
 * Every piece of script here sets the same `window.ran`, so one flag shows whether any of them ran
 * during the render.
 */
const hostile = [
  "<p>Tekst</p>",
  "<script>window.ran = true</script>",
  '<img src="x" onerror="window.ran = true" alt="">',
  '<a href="javascript:window.ran = true">zły</a>',
  '<a href="https://example.org/poradnik" onclick="window.ran = true">dobry</a>',
  '<iframe src="https://example.org"></iframe><form action="/x"><input name="p"></form>',
  '<svg><animate onbegin="window.ran = true" /></svg>',
].join("");

const XLINK = "http://www.w3.org/1999/xlink";

/** Every element that could still navigate, and how it would open. */
function navigable(container: HTMLElement) {
  // Selects by attribute, not by tag, so SVG and MathML elements count too. `hasAttribute("href")`
  // misses an `xlink:href`, hence the lookup by namespace.
  return [...container.querySelectorAll("*")]
    .filter((element) => element.hasAttribute("href") || element.hasAttributeNS(XLINK, "href"))
    .map((element) => ({
      element: `${element.namespaceURI?.split("/").at(-1)}:${element.localName}`,
      target: element.getAttribute("target"),
      rel: element.getAttribute("rel"),
    }));
}

/**
 * With `noopener` the opened page gets no handle on the app's window; `noreferrer` also withholds
 * the referring address.
 */
const apart = { target: "_blank", rel: "noopener noreferrer" };

describe("HtmlContent", () => {
  it("keeps text and links, and drops scripts, handlers, script URLs, frames and forms", () => {
    const { container } = render(<HtmlContent html={hostile} />);
    const html = container.innerHTML;
    expect(container.textContent).toContain("Tekst");
    expect(html).not.toMatch(/<script|onerror|onclick|onbegin|javascript:|<iframe|<form|<input/i);
    // The first link stays as an element without its `href`, so its text remains but it leads
    // nowhere.
    expect([...container.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      null,
      "https://example.org/poradnik",
    ]);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  // An empty expected list means no element kept a link attribute; the row with `target="_top"`
  // shows that the markup's own target and rel are replaced.
  it.each([
    ["an HTML link", '<a href="https://x.example/">t</a>', [{ element: "xhtml:a", ...apart }]],
    [
      "an HTML link aimed at the app's window",
      '<a href="https://x.example/" target="_top" rel="opener">t</a>',
      [{ element: "xhtml:a", ...apart }],
    ],
    [
      "an image map's area",
      '<map name="m"><area href="https://x.example/" shape="rect" coords="0,0,9,9" alt="">t</map>',
      [{ element: "xhtml:area", ...apart }],
    ],
    ["an SVG link", '<svg><a href="https://x.example/"><text>t</text></a></svg>', []],
    [
      "an SVG xlink",
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://x.example/" target="_top"><text>t</text></a></svg>',
      [],
    ],
    ["a MathML link", '<math><mi href="https://x.example/">t</mi></math>', []],
  ])("%s opens apart from the app or not at all, and keeps its content", (_, markup, expected) => {
    const { container } = render(<HtmlContent html={markup} />);
    expect(navigable(container)).toEqual(expected);
    expect(container.textContent).toBe("t");
  });

  it("drops inline styles, which the page's policy blocks, and keeps the markup they sat on", () => {
    const { container } = render(
      <HtmlContent html={'<style>p { color: red }</style><p style="color: red"><strong>styl</strong></p>'} />,
    );
    expect(container.querySelector("style, [style]")).toBeNull();
    // The child selector also proves that the paragraph and its nesting survived losing the style
    // attribute.
    expect(container.querySelector("p > strong")?.textContent).toBe("styl");
  });
});
