import { AppConfig } from "../../utils/app_config";
import { buildSettings } from "../../utils/build_settings";

const POLICY_PATH = "/polityka-prywatnosci";

/**
 * The privacy policy lives on the backend's web host; a configured address replaces it. A relative API base
 * (the demo's "/api/mobile") means the page's own host.
 */
export function privacyPolicyAddress(
  apiBaseUrl: string = AppConfig.instance.apiBaseUrl,
  configured: string = buildSettings.privacyPolicyUrl,
  pageUrl: string = globalThis.location?.href ?? "http://localhost/",
): string | undefined {
  if (configured !== "") return configured;
  try {
    return new URL(POLICY_PATH, new URL(apiBaseUrl, pageUrl).origin).href;
  } catch {
    return undefined;
  }
}

/** Opens web addresses outside the application. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  launch(url: string): void;
}

/** A new tab that cannot reach back into the application (no opener, no referrer). */
export const browserUrlLauncher: UrlLauncher = {
  canLaunch(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === "https:" || protocol === "http:";
    } catch {
      return false;
    }
  },
  launch(url) {
    const link = document.createElement("a");
    link.href = url;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.click();
  },
};
