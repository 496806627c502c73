/*
 * Checks the policy text built from the build settings, and the hashing of inline scripts that
 * feeds it. Settings are made by readBuildSettings from small environment objects, so the defaults
 * are tested along with the policy.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./build_settings.ts";
import { contentSecurityPolicy, inlineScriptHashes, MESSAGING_HOSTS } from "./content_security_policy.ts";

/**
 * Gives the sources of one directive, without its name, or undefined when the policy lacks it. The
 * space after the name stops a longer directive name from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((part) => part.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("contentSecurityPolicy", () => {
  it("allows a backend, a crash reporter and the messaging hosts only where the build names them", () => {
    // With an empty environment the API address is relative and adds no origin, and the empty DSN
    // and push options add none either, which leaves the tile server.
    const demo = contentSecurityPolicy(readBuildSettings({}, { production: true }), []);
    expect(directive(demo, "connect-src")).toEqual(["'self'", "https://tile.openstreetmap.org"]);
    expect(directive(demo, "script-src")).toEqual(["'self'"]);

    const deployed = contentSecurityPolicy(
      readBuildSettings(
        {
          OMBRIX_API_BASE_URL: "https://api.ombrix.example/api/mobile",
          OMBRIX_SENTRY_DSN: "https://key@o1.ingest.sentry.example/42",
          OMBRIX_PUSH_OPTIONS: '{"apiKey":"k"}',
          OMBRIX_PLACEHOLDER_IMAGE_URL: "https://cdn.example/placeholder.png",
        },
        { production: true },
      ),
      ["sha256-abc"],
    );
    expect(directive(deployed, "script-src")).toEqual(["'self'", "'sha256-abc'"]);
    // Only origins appear: the DSN loses its key and its "/42", and the API address its path. The
    // arrays are compared in order, so reordering the sources in the policy fails here too.
    expect(directive(deployed, "connect-src")).toEqual([
      "'self'",
      "https://api.ombrix.example",
      "https://tile.openstreetmap.org",
      "https://o1.ingest.sentry.example",
      ...MESSAGING_HOSTS,
    ]);
    expect(directive(deployed, "img-src")).toEqual([
      "'self'",
      "data:",
      "https://api.ombrix.example",
      "https://cdn.example",
      "https://tile.openstreetmap.org",
    ]);
    // The placeholder's host is allowed for images only, so it must not show up here.
    expect(directive(deployed, "media-src")).toEqual(["'self'", "https://api.ombrix.example"]);
    expect(deployed).not.toMatch(/unsafe-(eval|inline)/);
  });
});

describe("inlineScriptHashes", () => {
  it("hashes the body of each inline script exactly, and leaves scripts with a source out", () => {
    // The line breaks at both ends are deliberate: a browser hashes the exact text between the
    // tags, so trimming it would give a different hash.
    const body = "\n  document.documentElement.dataset.theme = 'dark';\n";
    const html = `<script>${body}</script><script type="module" src="/assets/index.js"></script>`;
    const expected = createHash("sha256").update(body).digest("base64");
    expect(inlineScriptHashes(html)).toEqual([`sha256-${expected}`]);
  });
});
