import DOMPurify from "dompurify";

const HTML_NAMESPACE = "http://www.w3.org/1999/xhtml";
const SVG_NAMESPACE = "http://www.w3.org/2000/svg";
const MATHML_NAMESPACE = "http://www.w3.org/1998/Math/MathML";
const XLINK_NAMESPACE = "http://www.w3.org/1999/xlink";

const isHtmlLink = (node: Element) =>
  node.namespaceURI === HTML_NAMESPACE && (node.localName === "a" || node.localName === "area");

/** MathML's `href` makes any of its elements a link. */
const isForeignLink = (node: Element) =>
  (node.namespaceURI === SVG_NAMESPACE && node.localName === "a") || node.namespaceURI === MATHML_NAMESPACE;

let hooked = false;

/**
 * No link can replace the application's own window. An HTML link or image-map area opens in a new browsing
 * context that cannot reach back through `opener` and is not told where it came from; an SVG or MathML link
 * cannot be told so in every browser, so it loses its address and keeps its content.
 */
function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (isHtmlLink(node) && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    } else if (isForeignLink(node)) {
      node.removeAttribute("href");
      node.removeAttributeNS(XLINK_NAMESPACE, "href");
    }
  });
}

const STYLE_ELEMENT = /<style\b(?:"[^"]*"|'[^']*'|[^"'>])*>[\s\S]*?(?:<\/style\s*>|$)/gi;
const START_TAG = /<([a-z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^"'>])*)>/gi;
const ATTRIBUTE = /\s*([^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

/**
 * The markup without its inline styles. The browser checks them against the page's policy as soon as it
 * parses them, even into a detached document, and reports each one it refuses; the sanitiser drops them
 * again, so a form this misses is only reported, never applied.
 */
export function withoutInlineStyles(html: string): string {
  return html
    .replace(STYLE_ELEMENT, "")
    .replace(START_TAG, (tag, name: string, attributes: string) =>
      /style/i.test(attributes)
        ? `<${name}${attributes.replace(ATTRIBUTE, (attribute, attributeName: string) =>
            attributeName.toLowerCase() === "style" ? "" : attribute,
          )}>`
        : tag,
    );
}

/**
 * Server HTML made safe to put into the page: no scripts, no event attributes, no `javascript:` or other
 * script-carrying URLs, no forms or frames, no link that can navigate the app itself. Inline styles go too:
 * the page's policy blocks them, and a chapter's own colours and sizes would defeat the dark theme and the
 * text scale; the markup's structure (emphasis, headings, lists, tables) carries its format.
 */
export function sanitizeHtml(html: string): string {
  installLinkHook();
  return DOMPurify.sanitize(withoutInlineStyles(html), {
    FORBID_TAGS: ["form", "input", "button", "textarea", "select", "iframe", "object", "embed", "style"],
    FORBID_ATTR: ["style"],
  });
}
