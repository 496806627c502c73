import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { z } from "zod";
import { DEMO_LOGIN, DEMO_PASSWORD } from "../../demo-backend/demo_state";

export { DEMO_LOGIN, DEMO_PASSWORD };

const recordedRequests = z.array(
  z.object({
    method: z.string(),
    path: z.string(),
    query: z.record(z.string(), z.string()),
    headers: z.record(z.string(), z.string()),
  }),
);
export type RecordedRequest = z.infer<typeof recordedRequests>[number];

export type PatientMode = "seeded" | "no-profile" | "fresh";

const holterSample = z.object({
  value: z.number(),
  dateTime: z.string(),
  heartBeatInterval: z.object({ value1: z.number(), value2: z.number() }),
});
const holterUploads = z.object({
  holter: z.array(z.object({ username: z.string(), holterId: z.string(), samples: z.array(holterSample) })),
});
export type HolterUpload = z.infer<typeof holterUploads>["holter"][number];

const resultUploads = z.object({
  results: z.array(
    z.object({
      username: z.string(),
      query: z.record(z.string(), z.string()),
      intervals: z.array(z.object({ hR: z.number(), time: z.string(), interval: z.number() })),
    }),
  ),
});
export type ResultUpload = z.infer<typeof resultUploads>["results"][number];

/** The demo backend's control surface, as the browser tests drive it. */
export class DemoBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post("/__demo/reset");
  }

  async expireTokens(): Promise<void> {
    await this.post("/__demo/expire-token");
  }

  /** The next `count` answers of an API path fail with the status, or with a dropped connection. */
  async fail(path: string, status: number | "drop", count = 1): Promise<void> {
    await this.post("/__demo/fail", { path, status, count });
  }

  async patient(mode: PatientMode): Promise<void> {
    await this.post("/__demo/patient", { mode });
  }

  async requests(): Promise<RecordedRequest[]> {
    const answer = await this.request.get("/__demo/requests");
    return recordedRequests.parse(await answer.json());
  }

  /** The latest copy of each Holter recording the backend was sent. */
  async holterUploads(): Promise<HolterUpload[]> {
    const answer = await this.request.get("/__demo/uploads");
    return holterUploads.parse(await answer.json()).holter;
  }

  /** Every session result the backend was sent, in the order it arrived. */
  async resultUploads(): Promise<ResultUpload[]> {
    const answer = await this.request.get("/__demo/uploads");
    return resultUploads.parse(await answer.json()).results;
  }

  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  private async post(path: string, data?: unknown): Promise<void> {
    const answer = await this.request.post(path, data === undefined ? undefined : { data });
    if (!answer.ok()) throw new Error(`${path}: ${answer.status()} ${await answer.text()}`);
  }
}

/** Signs in through the form. */
export async function signIn(page: Page, username = DEMO_LOGIN, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel("Nazwa użytkownika").fill(username);
  await page.getByLabel("Hasło", { exact: true }).and(page.locator("input")).fill(password);
  await page.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true }).click();
}

/** Opens the home shell's profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Profil" }).click();
  await expect(page.locator("[data-route=ProfileRoute]")).toBeVisible();
}

/** The push topics the app has joined; the development build exposes its no-op push port's list. */
export async function joinedTopics(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { ombrixPushTopics?: string[] }).ombrixPushTopics ?? [])]);
}
