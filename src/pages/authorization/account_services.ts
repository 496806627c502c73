import type { PushMessaging } from "../../platform/push_messaging";
import type { AuthGateway, ProfileGateway, SessionStore } from "./bloc/account_ports";
import { createDefaultAccountServices } from "./default_account_services";

/** What the account holders and the splash page reach outside the application: backend, store, push. */
export interface AccountServices {
  readonly auth: AuthGateway;
  readonly profiles: ProfileGateway;
  readonly store: SessionStore;
  readonly push: PushMessaging;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

let current: AccountServices | undefined;

/** The process's account services, made on first use from the backend client, the secure store and push. */
export function accountServices(): AccountServices {
  current ??= createDefaultAccountServices();
  return current;
}

export function setAccountServices(services: AccountServices): void {
  current = services;
}
