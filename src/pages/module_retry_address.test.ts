/*
 * Two tables of failures drive moduleRetryAddress. The first expects the named address back with a
 * fragment numbered by the attempt, the second expects undefined.
 */
import { describe, expect, it } from "vitest";
import { moduleRetryAddress } from "./module_retry_address";

const origin = "https://app.example";
/**
 * Chromium's wording, with the address last and after a space, which is where the function looks
 * for it.
 */
const failed = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe("moduleRetryAddress", () => {
  it.each([
    ["a built chunk", failed(`${origin}/assets/page-B1x.js`), 1, `${origin}/assets/page-B1x.js#retry-1`],
    [
      "a second retry",
      failed(`${origin}/assets/page-B1x.js#retry-1`),
      2,
      `${origin}/assets/page-B1x.js#retry-2`,
    ],
    [
      "a development module with its query",
      failed(`${origin}/src/pages/page.tsx?t=1`),
      1,
      `${origin}/src/pages/page.tsx?t=1#retry-1`,
    ],
    [
      "another browser's wording",
      new TypeError(`error loading dynamically imported module: ${origin}/assets/page-B1x.js`),
      1,
      `${origin}/assets/page-B1x.js#retry-1`,
    ],
  ])("names %s again with a fragment of its own", (_, cause, attempt, address) => {
    // Setting the hash replaces an earlier fragment, so attempt 2 on `#retry-1` gives `#retry-2`
    // and fragments do not pile up. The query `?t=1` stays.
    expect(moduleRetryAddress(cause, attempt, origin)).toBe(address);
  });

  // Each row stops at a different check: "failed." does not parse as a URL, the second address
  // parses but has another origin, and a plain string is not an Error.
  it.each([
    ["no address", new TypeError("Importing a module script failed.")],
    ["another origin's module", failed("https://other.example/assets/page-B1x.js")],
    ["a failure that is no error", "offline"],
  ])("gives nothing for %s", (_, cause) => {
    expect(moduleRetryAddress(cause, 1, origin)).toBeUndefined();
  });
});
