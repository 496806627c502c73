import { randomBytes } from "node:crypto";
import { FailureRules } from "./failure_injection.ts";
import type { PatientData } from "./patient_data.ts";
import { type SeedEvent, seedEvents } from "./seed/events.ts";
import { seedPatientData } from "./seed/plan.ts";
import { WireModels } from "./wire_models.ts";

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
  data: PatientData;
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

/** What the app uploaded, kept apart from the request log so tests can read it without parsing. */
export interface Uploads {
  readonly results: { username: string; query: Record<string, string>; intervals: unknown[]; at: number }[];
  readonly holter: { username: string; holterId: string; samples: unknown[]; at: number }[];
  readonly contact: { username: string; form: "doctor" | "app"; questionId: number; description: string }[];
  readonly passwordReminders: string[];
}

export interface DemoOptions {
  /** How long an access token is accepted, in seconds. */
  readonly accessTokenLifetime?: number;
  readonly now?: () => number;
}

/** How the demo patient's account looks: as seeded, signed up but without a questionnaire, or brand new. */
export type DemoPatientMode = "seeded" | "no-profile" | "fresh";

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

/** Everything the demo backend holds, in memory: accounts, tokens, content and what it was sent. */
export class DemoState {
  readonly users = new Map<string, DemoUser>();
  readonly accessTokens = new Map<string, { username: string; expiresAt: number; refresh: string }>();
  readonly refreshTokens = new Map<string, string>();
  readonly requests: RecordedRequest[] = [];
  readonly failures = new FailureRules();
  readonly accessTokenLifetime: number;
  readonly now: () => number;
  uploads: Uploads = emptyUploads();
  /** The moment the content was seeded: the plan, events and dates are placed around it. */
  // Set by the constructor's reset.
  seededAt!: Date;
  events!: readonly SeedEvent[];
  wire!: WireModels;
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
    this.failures.clear();
    this.uploads = emptyUploads();
    this.seededAt = new Date(this.now());
    this.events = seedEvents(this.seededAt);
    this.wire = new WireModels(this.seededAt, this.events);
    this.setDemoPatient("seeded");
  }

  /** Replaces the demo patient's account; tokens already issued to it stay valid. */
  setDemoPatient(mode: DemoPatientMode): void {
    const profile = demoProfile();
    this.users.set(DEMO_LOGIN, {
      username: DEMO_LOGIN,
      email: profile.email,
      password: DEMO_PASSWORD,
      firstName: profile.firstName,
      lastName: profile.lastName,
      profile: mode === "seeded" ? profile : undefined,
      data: seedPatientData(this.seededAt, { withHistory: mode !== "fresh" }),
    });
  }

  /** A new account has the plan every patient starts with, and no profile until the questionnaire. */
  addUser(account: Omit<DemoUser, "profile" | "data">): DemoUser {
    const user: DemoUser = {
      ...account,
      profile: undefined,
      data: seedPatientData(this.seededAt, { withHistory: false }),
    };
    this.users.set(user.username, user);
    return user;
  }

  deleteUser(username: string): void {
    this.users.delete(username);
    for (const [token, entry] of this.accessTokens) {
      if (entry.username === username) this.accessTokens.delete(token);
    }
    for (const [token, owner] of this.refreshTokens) {
      if (owner === username) this.refreshTokens.delete(token);
    }
  }

  userWithEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  newProfileId(): number {
    return this.nextProfileId++;
  }

  issueToken(username: string): { access_token: string; lifetime: number; refresh_token: string } {
    const access = randomBytes(18).toString("base64url");
    const refresh = randomBytes(18).toString("base64url");
    this.accessTokens.set(access, {
      username,
      expiresAt: this.now() + this.accessTokenLifetime * 1000,
      refresh,
    });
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

  /** Refresh tokens rotate: each is accepted once, and only while its account exists. */
  takeRefreshToken(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const username = this.refreshTokens.get(token);
    this.refreshTokens.delete(token);
    return username !== undefined && this.users.has(username) ? username : undefined;
  }

  /** A logout ends the access token and the refresh token issued with it. */
  revokeToken(access: string): void {
    const entry = this.accessTokens.get(access);
    if (!entry) return;
    this.accessTokens.delete(access);
    this.refreshTokens.delete(entry.refresh);
  }

  expireAccessTokens(): void {
    for (const entry of this.accessTokens.values()) entry.expiresAt = 0;
  }
}

function emptyUploads(): Uploads {
  return { results: [], holter: [], contact: [], passwordReminders: [] };
}
