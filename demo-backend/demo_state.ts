import { randomBytes } from "node:crypto";

/** The demo patient's credentials; they pass the sign-in form's validators. */
export const DEMO_LOGIN = "pacjent";
export const DEMO_PASSWORD = "Rehab2026!";

export interface DemoProfile {
  id: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  birthday: string;
  height: number;
  weight: number;
  gender: number;
  bmi: number;
  hr_max: number;
  delta_hr: number;
  groupId: number;
  groupPatient: string;
  healthy: number;
  infarct: number;
  dateInfarct: string | null;
  hypertension: number;
  heartFailure: number;
  phone: string | null;
}

export interface DemoUser {
  username: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  profile: DemoProfile | undefined;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly search: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly at: number;
}

export interface DemoOptions {
  /** How long an access token is accepted, in seconds. */
  readonly accessTokenLifetime?: number;
  readonly now?: () => number;
}

function demoProfile(): DemoProfile {
  return {
    id: 17,
    username: DEMO_LOGIN,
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
    dateInfarct: "2025-11-02T00:00:00.000",
    hypertension: 1,
    heartFailure: 0,
    phone: "600100200",
  };
}

/** Everything the demo backend holds, in memory: accounts, tokens and what it was sent. */
export class DemoState {
  readonly users = new Map<string, DemoUser>();
  readonly accessTokens = new Map<string, { username: string; expiresAt: number }>();
  readonly refreshTokens = new Map<string, string>();
  readonly requests: RecordedRequest[] = [];
  readonly accessTokenLifetime: number;
  readonly now: () => number;
  private nextProfileId = 100;

  constructor(options: DemoOptions = {}) {
    this.accessTokenLifetime = options.accessTokenLifetime ?? 300;
    this.now = options.now ?? Date.now;
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.requests.length = 0;
    const profile = demoProfile();
    this.users.set(DEMO_LOGIN, {
      username: DEMO_LOGIN,
      email: profile.email,
      password: DEMO_PASSWORD,
      firstName: profile.firstName,
      lastName: profile.lastName,
      profile,
    });
  }

  newProfileId(): number {
    return this.nextProfileId++;
  }

  issueToken(username: string): { access_token: string; lifetime: number; refresh_token: string } {
    const access = randomBytes(18).toString("base64url");
    const refresh = randomBytes(18).toString("base64url");
    this.accessTokens.set(access, { username, expiresAt: this.now() + this.accessTokenLifetime * 1000 });
    this.refreshTokens.set(refresh, username);
    return { access_token: access, lifetime: this.accessTokenLifetime, refresh_token: refresh };
  }

  /** The user of a raw access token, while it is still valid. */
  userOfToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const entry = this.accessTokens.get(token);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    return this.users.get(entry.username);
  }

  /** Refresh tokens rotate: each is accepted once. */
  takeRefreshToken(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const username = this.refreshTokens.get(token);
    this.refreshTokens.delete(token);
    return username;
  }

  expireAccessTokens(): void {
    for (const entry of this.accessTokens.values()) entry.expiresAt = 0;
  }
}
