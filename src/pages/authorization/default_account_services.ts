import { NoopPushMessaging, Push, type PushMessaging } from "../../platform/push_messaging";
import { Api } from "../../repositories/api/api";
import { appSecureStorage } from "../../repositories/app_secure_storage";
import { AuthRepository } from "../../repositories/auth_repository";
import { ProfileRepository } from "../../repositories/profile_repository";
import { Utils } from "../../utils/utils";
import type { AccountServices } from "./account_services";
import type { SessionStore } from "./bloc/account_ports";

/** The secure store as the session sees it. */
function secureSessionStore(): SessionStore {
  const provider = appSecureStorage();
  return {
    saveToken: (token) => provider.saveToken(token),
    getToken: () => provider.getToken(),
    removeToken: () => provider._removeKey(),
    saveFontScaleFactor: (factor) => provider.saveFontScaleFactor(factor),
    readFontScaleFactor: () => provider.readFontScaleFactor(),
    clearKeychainOnFirstRun: () => provider.clearKeychainOnFirstRun(),
  };
}

/**
 * Push is not configured in this build, so topics go to the no-op port; the development build shows
 * the topics it was asked to join as `window.ombrixPushTopics`, for the browser tests.
 */
function pushMessaging(): PushMessaging {
  const push = Push.messaging;
  if (import.meta.env.DEV && push instanceof NoopPushMessaging)
    Object.assign(window, { ombrixPushTopics: push.topics });
  return push;
}

/** The account services of the running application. */
export function createDefaultAccountServices(): AccountServices {
  const api = Api.instance;
  return {
    auth: new AuthRepository(api.getDioWithoutAuth()),
    profiles: new ProfileRepository(api.getDio()),
    store: secureSessionStore(),
    push: pushMessaging(),
    showFlushBar: (message) => Utils.showFlushBar(message),
  };
}
