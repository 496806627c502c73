import { useMemo } from "react";
import styles from "./html_content.module.css";
import { sanitizeHtml } from "./sanitize_html";

/** A chapter's or an event's HTML body, sanitised before it reaches the page. */
export function HtmlContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has just been sanitised
  return <div className={styles.html} dangerouslySetInnerHTML={{ __html: safe }} />;
}
