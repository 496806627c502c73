/*
 * Lets account code run in tests without a backend or device storage. MemorySessionStore keeps the
 * token and font scale in fields, while the two gateways record their calls and reply with
 * whatever a test has put in their answer fields. The answer helper turns such a field into a
 * resolved or rejected promise.
 */
import { ResponseStatus } from "../../../utils/enums";
import { ApiResponse, type TokenExtended } from "./account_models";
import type { AuthGateway, ProfileGateway, SessionStore } from "./account_ports";

/** Test doubles of the account ports: a store in memory and gateways that answer what a test tells them. */
export class MemorySessionStore implements SessionStore {
  token: TokenExtended | undefined;
  fontScale: string | undefined;
  firstRunDone = false;
  /**
   * When set, saving the token or the font scale throws before anything changes; reading and
   * removing still work.
   */
  failWrites = false;

  async saveToken(token: TokenExtended): Promise<boolean> {
    if (this.failWrites) throw new Error("store unavailable");
    this.token = token;
    return true;
  }

  async getToken(): Promise<TokenExtended | undefined> {
    return this.token;
  }

  async removeToken(): Promise<boolean> {
    // Noted before clearing, so the result tells whether there was a token to remove.
    const had = this.token !== undefined;
    this.token = undefined;
    return had;
  }

  async saveFontScaleFactor(factor: number): Promise<void> {
    if (this.failWrites) throw new Error("store unavailable");
    // Whole factors keep one decimal: 1 is stored as "1.0" and 1.25 as "1.25". Reading turns
    // either back into a number, and an unset value into 1.
    this.fontScale = Number.isInteger(factor) ? factor.toFixed(1) : String(factor);
  }

  async readFontScaleFactor(): Promise<number> {
    return Number(this.fontScale ?? "1");
  }

  async clearKeychainOnFirstRun(): Promise<void> {
    // Only the first call wipes the store; later calls keep what was saved since.
    if (this.firstRunDone) return;
    this.token = undefined;
    this.fontScale = undefined;
    this.firstRunDone = true;
  }
}

type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns a given Error into a rejection, not a synchronous throw. A function is run
 * on every call, so a test can return a promise it resolves later.
 */
async function answer<T>(given: Answer<T>): Promise<T> {
  if (given instanceof Error) throw given;
  if (typeof given === "function") return (given as () => Promise<T>)();
  return given;
}

export class FakeAuthGateway implements AuthGateway {
  /**
   * Calls are recorded before the answer is worked out, so failing ones appear too.
   */
  readonly calls: string[] = [];
  loginAnswer: Answer<ApiResponse<TokenExtended>> = new ApiResponse(ResponseStatus.apiFailure);
  registerAnswer: Answer<Awaited<ReturnType<AuthGateway["register"]>>> = { success: false };
  remindAnswer: Answer<ApiResponse<unknown>> = new ApiResponse(ResponseStatus.success);
  logoutAnswer: Answer<ApiResponse<unknown>> = new ApiResponse(ResponseStatus.success);

  login(username: string, password: string) {
    this.calls.push(`login ${username} ${password}`);
    return answer(this.loginAnswer);
  }

  register(username: string, email: string, firstName: string, lastName: string, password: string) {
    this.calls.push(`register ${username} ${email} ${firstName} ${lastName} ${password}`);
    return answer(this.registerAnswer);
  }

  remindPassword(email: string) {
    this.calls.push(`remind ${email}`);
    return answer(this.remindAnswer);
  }

  logout() {
    this.calls.push("logout");
    return answer(this.logoutAnswer);
  }
}

export class FakeProfileGateway implements ProfileGateway {
  calls = 0;
  /**
   * Rejects until a test supplies a profile answer.
   */
  answer: Answer<Awaited<ReturnType<ProfileGateway["getProfile"]>>> = new Error("no answer set");

  getProfile() {
    this.calls++;
    return answer(this.answer);
  }
}
