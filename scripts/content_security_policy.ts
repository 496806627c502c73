import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import type { BuildSettings } from "./build_settings.ts";

/** The hosts the messaging SDK talks to: its installations, its registrations and its send service. */
export const MESSAGING_HOSTS = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://fcm.googleapis.com",
];

/** The origin of an absolute address; a relative one is the app's own, which 'self' already allows. */
function originOf(address: string): string[] {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/** The crash reporter's host, from its DSN ("https://key@host/project"). */
const sentryOrigin = (dsn: string): string[] => (dsn ? originOf(dsn) : []);

/** The page's policy: only the app's own scripts (and the inline ones by their hashes) and the named hosts. */
export function contentSecurityPolicy(
  settings: BuildSettings,
  inlineScriptHashes: readonly string[],
): string {
  const api = originOf(settings.apiBaseUrl);
  const tiles = originOf(settings.tileUrl);
  const directives: Record<string, readonly string[]> = {
    // Styles fall under it too: only the app's own sheets. Server HTML reaches the page without its inline
    // styles (src/widgets/html/sanitize_html.ts), so nothing the page shows is blocked.
    "default-src": ["'self'"],
    "script-src": ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)],
    "connect-src": [
      "'self'",
      ...api,
      ...tiles,
      ...sentryOrigin(settings.sentryDsn),
      ...(settings.pushOptions ? MESSAGING_HOSTS : []),
    ],
    // The map blanks a tile it drops with an inline empty picture.
    "img-src": ["'self'", "data:", ...api, ...originOf(settings.placeholderImageUrl), ...tiles],
    "media-src": ["'self'", ...api],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`)
    .join("; ");
}

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The hash of every inline script of a page, as a policy names it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, body]) =>
      `sha256-${createHash("sha256")
        .update(body ?? "")
        .digest("base64")}`,
  );
}

/**
 * Puts the policy into the built page as its first `<meta>` after the character set, hashing the inline
 * scripts of the finished page, so an edit of the theme's first-paint script cannot leave it blocked. The
 * dev server's page keeps its own inline scripts and has no policy.
 */
export function contentSecurityPolicyPlugin(settings: BuildSettings): Plugin {
  return {
    name: "ombrix-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error("The page has no character set to place the policy after");
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
