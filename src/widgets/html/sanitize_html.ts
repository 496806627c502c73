import DOMPurify from "dompurify";

let hooked = false;

/** Links leave the application in a new browsing context that cannot reach back through `opener`. */
function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName !== "A" || !node.hasAttribute("href")) return;
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  });
}

/**
 * Server HTML made safe to put into the page: no scripts, no event attributes, no `javascript:` or other
 * script-carrying URLs, no forms or frames; inline styles stay.
 */
export function sanitizeHtml(html: string): string {
  installLinkHook();
  return DOMPurify.sanitize(html, {
    ADD_ATTR: ["target"],
    FORBID_TAGS: ["form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
  });
}
