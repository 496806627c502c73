/*
 * Stands in for the session store and the two account gateways in tests, without storage or
 * network. A test sets the answer fields, runs the code that takes a port, then reads back what
 * the fakes kept: the token and font scale, the call texts, or the call count. The gateway methods
 * record first and resolve their answer field afterwards, so a rejected or held call is recorded
 * too.
 */
import { ApiResponse } from "../models/api_response/api_response";
import { ProfileResponse } from "../models/api_response/profile_response";
import { RegisterResponse } from "../models/api_response/register_response";
import { Profile } from "../models/profile";
import { TokenExtended } from "../models/token/token_extended";
import type { AuthGateway, ProfileGateway, SessionStore } from "../pages/authorization/bloc/account_ports";
import type { Registration } from "../repositories/api/api_requests";
import { type ProfileResponseStatus, ResponseStatus } from "../utils/enums";

/** Test doubles of the account ports: a store in memory and gateways that answer what a test tells them. */
export class MemorySessionStore implements SessionStore {
  token: TokenExtended | undefined;
  fontScale: string | undefined;
  firstRunDone = false;
  /**
   * When true, saving a token or a font scale rejects and leaves the stored value as it was;
   * reads, removal and the first-run clearing still work.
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
    const had = this.token !== undefined;
    this.token = undefined;
    return had;
  }

  async saveFontScaleFactor(factor: number): Promise<void> {
    if (this.failWrites) throw new Error("store unavailable");
    // Kept as text with a decimal point even for whole factors: 1 is stored as "1.0", 1.25 as
    // "1.25".
    this.fontScale = Number.isInteger(factor) ? factor.toFixed(1) : String(factor);
  }

  async readFontScaleFactor(): Promise<number> {
    return Number(this.fontScale ?? "1");
  }

  /**
   * Only the first call wipes the token and font scale and returns true. A test that needs a token
   * saved beforehand to survive this call must set `firstRunDone` first.
   */
  async clearKeychainOnFirstRun(): Promise<boolean> {
    if (this.firstRunDone) return false;
    this.token = undefined;
    this.fontScale = undefined;
    this.firstRunDone = true;
    return true;
  }
}

/** What a fake answers: a value, a failure, or a call the test can hold back. */
export type Answer<T> = T | Error | (() => Promise<T>);

/**
 * An Error rejects instead of being returned as a value. A function is called anew for each
 * request, which lets a test return a promise it settles later; a T that is itself a function
 * would therefore be called, not returned.
 */
export async function answer<T>(given: Answer<T>): Promise<T> {
  if (given instanceof Error) throw given;
  if (typeof given === "function") return (given as () => Promise<T>)();
  return given;
}

export class FakeAuthGateway implements AuthGateway {
  readonly calls: string[] = [];
  loginAnswer: Answer<ApiResponse<TokenExtended>> = new ApiResponse(ResponseStatus.apiFailure);
  registerAnswer: Answer<RegisterResponse> = RegisterResponse.fromJson({ success: false });
  remindAnswer: Answer<ApiResponse<unknown>> = new ApiResponse(ResponseStatus.success);
  logoutAnswer: Answer<ApiResponse<unknown>> = new ApiResponse(ResponseStatus.success);

  login(username: string, password: string) {
    this.calls.push(`login ${username} ${password}`);
    return answer(this.loginAnswer);
  }

  register({ username, email, firstName, lastName, password }: Registration) {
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
   * Rejects until a test sets an answer, so a forgotten set-up shows as an error and not as an
   * empty profile.
   */
  answer: Answer<Awaited<ReturnType<ProfileGateway["getProfile"]>>> = new Error("no answer set");

  getProfile() {
    this.calls++;
    return answer(this.answer);
  }
}

export const testToken = TokenExtended.fromJson({
  createDate: "2026-01-15T10:00:00.000",
  token: { access_token: "a", lifetime: 300, refresh_token: "r" },
});

export function testProfile(id = 17): Profile {
  return Profile.fromJson({
    id,
    username: "pacjent",
    email: "pacjent@ombrix.example",
    firstName: "Jan",
    lastName: "Kowalski",
    birthday: "1962-03-14T00:00:00.000",
    height: 178,
    weight: 84,
    gender: 1,
    bmi: 26.5,
    hr_max: 154,
    delta_hr: 12.5,
    groupId: 2,
    groupPatient: "Grupa B",
    healthy: 0,
    infarct: 1,
    dateInfarct: null,
    hypertension: 1,
    heartFailure: 0,
    phone: null,
  });
}

export function profileOutcome(status: ProfileResponseStatus, data?: Profile): ProfileResponse {
  return new ProfileResponse({ status, message: undefined, data });
}
