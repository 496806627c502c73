import { describe, expect, it } from "vitest";
import { settle } from "../test_support/settle";
import { TOKEN_REQUEST } from "./stream_token_message";
import { CONTROL_WAIT_MS, NoControllingWorker, ServiceWorkerStreamGate } from "./stream_worker";
import { FakeTime } from "./time";

class FakeWorker {
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
}

/** A container that keeps its listeners, so a test sees the gate leave none behind. */
class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  readonly added = new Set<EventListenerOrEventListenerObject | null>();
  override addEventListener(...args: Parameters<EventTarget["addEventListener"]>): void {
    this.added.add(args[1]);
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget["removeEventListener"]>): void {
    this.added.delete(args[1]);
    super.removeEventListener(...args);
  }
  takeControl(worker: FakeWorker): void {
    this.controller = worker;
    this.dispatchEvent(new Event("controllerchange"));
  }
}

function setUp(controlled: boolean) {
  const container = new FakeContainer();
  const worker = new FakeWorker();
  if (controlled) container.controller = worker;
  const time = new FakeTime();
  let token = "a.b.c";
  const gate = new ServiceWorkerStreamGate(
    container as unknown as ServiceWorkerContainer,
    "https://app.example/api/mobile/stream-audio/",
    async () => token,
    time,
  );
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
  streamBase: "https://app.example/api/mobile/stream-audio/",
});

describe("ServiceWorkerStreamGate", () => {
  it("hands a controlling worker the token at once", async () => {
    const { gate, worker } = setUp(true);
    await gate.authorize("a.b.c");
    expect(worker.messages).toEqual([grant("a.b.c")]);
  });

  it("waits for a worker to take control, then leaves no listener or timer behind", async () => {
    const { gate, worker, container, time, leftBehind } = setUp(false);
    let done = false;
    const authorized = gate.authorize("a.b.c").then(() => {
      done = true;
    });
    time.advance(CONTROL_WAIT_MS - 1);
    await settle();
    expect(done).toBe(false);
    container.takeControl(worker);
    await authorized;
    expect(worker.messages).toContainEqual(grant("a.b.c"));
    expect(leftBehind()).toBe(0);
    expect(time.pendingTimers).toBe(0);
  });

  it("fails when no worker takes control within the bound, and leaves no listener behind", async () => {
    const { gate, time, leftBehind } = setUp(false);
    const authorized = gate.authorize("a.b.c");
    time.advance(CONTROL_WAIT_MS);
    await expect(authorized).rejects.toBeInstanceOf(NoControllingWorker);
    expect(leftBehind()).toBe(0);
  });

  it("answers the worker's question, and every change of the token", async () => {
    const { gate, worker, container, setToken } = setUp(true);
    await gate.authorize("a.b.c");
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
    await gate.publish();
    expect(worker.messages.at(-1)).toEqual(grant("d.e.f"));
  });
});
