/*
 * Drives the page's side of the token handover against a fake worker, a fake container and time
 * that moves only on demand. `authorize` posts the grant with a port and settles on the worker's
 * answer or the timeout, while `publish` and the worker's own question reuse the stream address
 * that `authorize` stored. Real message channels deliver asynchronously, so the tests await or
 * settle before they judge.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../test_support/settle";
import { TOKEN_REQUEST } from "./stream_token_message";
import { CONTROL_WAIT_MS, NoControllingWorker, ServiceWorkerStreamGate } from "./stream_worker";
import { FakeTime } from "./time";

/** A worker that takes every message and, unless it is stuck, answers on the port it was handed. */
class FakeWorker {
  readonly messages: unknown[] = [];
  constructor(private readonly stuck = false) {}
  postMessage(message: unknown, transfer: MessagePort[] = []): void {
    this.messages.push(message);
    // `publish` hands over no port, so there is nothing to answer then; `authorize` does, and any
    // message on it counts as taken.
    if (!this.stuck) transfer[0]?.postMessage(true);
  }
}

/** A container that keeps its listeners, so a test sees the gate leave none behind. */
class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  readonly added = new Set<EventListenerOrEventListenerObject | null>();
  override addEventListener(...args: Parameters<EventTarget["addEventListener"]>): void {
    // The listener alone is recorded, whatever its event, since the tests compare only how many
    // remain.
    this.added.add(args[1]);
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget["removeEventListener"]>): void {
    this.added.delete(args[1]);
    super.removeEventListener(...args);
  }
  takeControl(worker: FakeWorker): void {
    // Set before the event fires, because the gate's listener reads `controller` and does nothing
    // while it is null.
    this.controller = worker;
    this.dispatchEvent(new Event("controllerchange"));
  }
}

function setUp(controlled: boolean, stuck = false) {
  const container = new FakeContainer();
  const worker = new FakeWorker(stuck);
  if (controlled) container.controller = worker;
  const time = new FakeTime();
  let token = "a.b.c";
  const gate = new ServiceWorkerStreamGate(
    container as unknown as ServiceWorkerContainer,
    "https://app.example/home",
    async () => token,
    time,
  );
  // The gate's constructor adds listeners meant to stay, so they are the baseline that
  // `leftBehind` subtracts.
  const ownListeners = container.added.size;
  return {
    container,
    worker,
    time,
    gate,
    setToken: (next: string) => {
      token = next;
    },
    leftBehind: () => container.added.size - ownListeners,
  };
}

const grant = (token: string) => ({
  type: "stream-token",
  token,
  resource: "https://app.example/api/mobile/stream-audio/oddech",
});

describe("ServiceWorkerStreamGate", () => {
  it("hands a controlling worker the token and the stream's absolute address at once", async () => {
    const { gate, worker } = setUp(true);
    await gate.authorize("a.b.c", "/api/mobile/stream-audio/oddech");
    expect(worker.messages).toEqual([grant("a.b.c")]);
  });

  it("waits for a worker to take control, then leaves no listener or timer behind", async () => {
    const { gate, worker, container, time, leftBehind } = setUp(false);
    let done = false;
    const authorized = gate.authorize("a.b.c", "/api/mobile/stream-audio/oddech").then(() => {
      done = true;
    });
    // 9,999 of the 10,000 ms: the timeout is still pending, so a worker arriving now is in time.
    time.advance(CONTROL_WAIT_MS - 1);
    await settle();
    expect(done).toBe(false);
    container.takeControl(worker);
    await authorized;
    // The same change of controller also triggers the gate's own `publish`, so the worker may hold
    // this grant twice; an exact list would be too strict.
    expect(worker.messages).toContainEqual(grant("a.b.c"));
    expect(leftBehind()).toBe(0);
    expect(time.pendingTimers).toBe(0);
  });

  it.each([
    ["no worker takes control", false, false],
    ["the controlling worker never takes the token", true, true],
  ])("fails when %s within the bound, and leaves no listener behind", async (_, controlled, stuck) => {
    const { gate, time, leftBehind } = setUp(controlled, stuck);
    const authorized = gate.authorize("a.b.c", "/api/mobile/stream-audio/oddech");
    await settle();
    // The timer was set at the fake clock's start, so this step lands exactly on its due time,
    // which `advance` counts as due.
    time.advance(CONTROL_WAIT_MS);
    await expect(authorized).rejects.toBeInstanceOf(NoControllingWorker);
    expect(leftBehind()).toBe(0);
  });

  it("answers the worker's question, and every change of the token, with the stream last asked for", async () => {
    const { gate, worker, container, setToken } = setUp(true);
    await gate.authorize("a.b.c", "/api/mobile/stream-audio/oddech");
    const channel = new MessageChannel();
    const answer = new Promise((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data);
    });
    container.dispatchEvent(
      new MessageEvent("message", { data: { type: TOKEN_REQUEST }, ports: [channel.port2] }),
    );
    expect(await answer).toEqual(grant("a.b.c"));
    channel.port1.close();
    setToken("d.e.f");
    // No stream is named here: the address comes from the earlier `authorize`, and the token is
    // read anew through the callback.
    await gate.publish();
    expect(worker.messages.at(-1)).toEqual(grant("d.e.f"));
  });
});
