/*
 * Exercises the Firebase adapter over a fake SDK, then the deferred wrapper around that adapter.
 * The fake keeps the foreground listeners and token requests in arrays, so a test can push
 * payloads in and read back what was asked of the service. Each test supplies the function that
 * answers a token request, and so decides whether the token arrives at once, later or not at all.
 * Failures are read from a recording crash reporter.
 */
import type { FirebaseApp } from "firebase/app";
import type { MessagePayload, Messaging } from "firebase/messaging";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "./crash_reporter";
import { DeferredPushMessaging } from "./deferred_push_messaging";
import { FirebasePushMessaging, type MessagingSdk } from "./firebase_push_messaging";
import type { PushMessage } from "./push_messaging";

const TOKEN = "fcm-registration-token-4f2a";
const options = { apiKey: "k", appId: "1:2:web:3", messagingSenderId: "2", projectId: "p", vapidKey: "BKEY" };
const registration = {} as ServiceWorkerRegistration;

function fakeSdk(token: () => Promise<string>) {
  const listeners: ((payload: MessagePayload) => void)[] = [];
  const tokenRequests: unknown[] = [];
  const sdk: MessagingSdk = {
    initializeApp: (_options, name) => ({ name }) as FirebaseApp,
    // An empty object is enough, since the adapter only checks that it has a messaging instance
    // and passes it back to the SDK.
    getMessaging: () => ({}) as Messaging,
    getToken: (_messaging, request) => {
      // Recorded before the answer is asked for, so a request that fails is counted too.
      tokenRequests.push(request);
      return token();
    },
    onMessage: (_messaging, listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const deliver = (payload: Partial<MessagePayload>) => {
    for (const listener of listeners) listener(payload as MessagePayload);
  };
  return { sdk, deliver, tokenRequests };
}

/**
 * Builds an adapter that is ready for use: listening or asking for a token before initialise has
 * run would throw.
 */
async function adapter(token: () => Promise<string>, granted = true) {
  const fake = fakeSdk(token);
  const reporter = new RecordingCrashReporter();
  const push = new FirebasePushMessaging({
    sdk: fake.sdk,
    options,
    registration: async () => registration,
    permissionGranted: () => granted,
    crashReporter: () => reporter,
  });
  await push.initialise();
  return { push, reporter, ...fake };
}

afterEach(() => vi.restoreAllMocks());

describe("FirebasePushMessaging", () => {
  it("hands a foreground message on with its notification part, or without one", async () => {
    const { push, deliver } = await adapter(async () => TOKEN);
    const received: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => received.push(message));
    deliver({ notification: { title: "Plan", body: "Nowy dzień" } });
    deliver({ data: { kind: "plan" } });
    stop();
    deliver({ notification: { title: "po zatrzymaniu" } });
    expect(received).toEqual([
      { title: "Plan", body: "Nowy dzień" },
      { title: undefined, body: undefined },
    ]);
  });

  it("obtains the token with the app's worker and key, hands it on, and never writes it to the console", async () => {
    const consoleCalls = (["log", "info", "warn", "error", "debug"] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    let answer: (token: string) => void = () => {};
    // The answer function is set only when the fake's getToken runs, which is after the adapter
    // has awaited the worker registration. The awaited joins below leave time for that; answering
    // earlier would call the empty placeholder and the token would never arrive.
    const { push, tokenRequests } = await adapter(() => new Promise((resolve) => (answer = resolve)));
    // Joining does not wait for the service.
    await push.subscribeToTopic("all");
    await push.subscribeToTopic("17");
    answer(TOKEN);
    expect(await push.registrationToken()).toBe(TOKEN);
    // Two joins and one direct call make a single request, because the adapter keeps the pending
    // promise and hands it to each caller.
    expect(tokenRequests).toEqual([{ vapidKey: "BKEY", serviceWorkerRegistration: registration }]);
    expect(
      consoleCalls
        .flatMap((spy) => spy.mock.calls)
        .flat()
        .join(" "),
    ).not.toContain(TOKEN);
  });

  it("asks for no token without the permission, and reports a failed request once, then asks again", async () => {
    const refused = await adapter(async () => TOKEN, false);
    await refused.push.subscribeToTopic("all");
    expect(await refused.push.registrationToken()).toBeUndefined();
    expect(refused.tokenRequests).toEqual([]);

    // The flag is read at each request. The first rejects, which clears the kept promise and
    // resolves to undefined; with the flag down, the next call therefore sends a new request
    // instead of repeating the old result.
    let fail = true;
    const failing = await adapter(async () => {
      if (fail) throw new Error("messaging/token-subscribe-failed");
      return TOKEN;
    });
    expect(await failing.push.registrationToken()).toBeUndefined();
    expect(failing.reporter.reports.map((r) => r.report.reason)).toEqual(["push registration"]);
    fail = false;
    expect(await failing.push.registrationToken()).toBe(TOKEN);
  });
});

describe("DeferredPushMessaging", () => {
  it("loads the adapter only when started, and hands it what was asked before", async () => {
    const { push, deliver } = await adapter(async () => TOKEN);
    const load = vi.fn(async () => push);
    const deferred = new DeferredPushMessaging(load, () => new RecordingCrashReporter());
    const received: PushMessage[] = [];
    // Both calls wait on the wrapper's adapter promise. The listener was queued before the token
    // request, so it is attached by the time the token resolves and the delivery below reaches it.
    deferred.onForegroundMessage((message) => received.push(message));
    const token = deferred.registrationToken();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    deferred.start();
    expect(await token).toBe(TOKEN);
    deliver({ notification: { title: "Plan" } });
    expect(received).toEqual([{ title: "Plan", body: undefined }]);
  });

  it("reports a load that fails and leaves push off", async () => {
    const reporter = new RecordingCrashReporter();
    const deferred = new DeferredPushMessaging(
      () => Promise.reject(new Error("chunk")),
      () => reporter,
    );
    deferred.start();
    await deferred.subscribeToTopic("all");
    // Joining returns without waiting for the load, but this call waits until the failure has been
    // caught, so the report is already there for the next check.
    expect(await deferred.registrationToken()).toBeUndefined();
    expect(reporter.reports.map((r) => r.report.reason)).toEqual(["push messaging start"]);
  });
});
