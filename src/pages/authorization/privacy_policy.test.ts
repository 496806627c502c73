/*
 * Checks, row by row, how the policy address is derived and which addresses the launcher accepts.
 */
import { describe, expect, it } from "vitest";
import { browserUrlLauncher, privacyPolicyAddress } from "./privacy_policy";

describe("privacyPolicyAddress", () => {
  // A relative API base takes the page's host, an absolute one keeps its port 8443 but loses its
  // path, and a configured address wins over both.
  it.each([
    ["/api/mobile", "", "https://app.example/splash", "https://app.example/polityka-prywatnosci"],
    [
      "https://api.example:8443/api/mobile",
      "",
      "https://app.example/",
      "https://api.example:8443/polityka-prywatnosci",
    ],
    [
      "https://api.example/api/mobile",
      "https://policy.example/pl",
      "https://app.example/",
      "https://policy.example/pl",
    ],
  ])("API %s, setting %j", (api, configured, page, address) => {
    expect(privacyPolicyAddress(api, configured, page)).toBe(address);
  });

  it.each([
    ["https://x.example/a", true],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("launches %s: %s", (url, can) => {
    expect(browserUrlLauncher.canLaunch(url)).toBe(can);
  });
});
