import ky, { type Hooks, HTTPError, type KyInstance } from "ky";
import type { RequestSender } from "../../platform/off_thread_fetch";
import { systemTime, type TimerHandle, type TimeSource } from "../../platform/time";
import { RequestFailure, RequestFailureKind } from "./request_failure";

export type HttpMethod = "GET" | "POST";

/** One request below the base URL: `path` starts with "/" and keeps any trailing slash. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: URLSearchParams;
  /** Sent as the JSON body; without it (and without `jsonBody`) the request has an empty body. */
  readonly json?: unknown;
  /** A JSON body written already, sent as it is by the client's sender of such bodies. */
  readonly jsonBody?: Blob;
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Given only to a request that something else waits on: after this long it is given up, and fails as a
   * request that found no connection. Every other request waits for its answer however long it takes.
   */
  readonly timeLimitMs?: number;
}

/** A 2xx answer whose body is not JSON. */
export class UnreadableAnswerError extends Error {
  override readonly name = "UnreadableAnswerError";
}

/** Marks a rejection of fetch itself: no answer came at all. */
class ConnectionLost extends Error {
  override readonly name = "ConnectionLost";
}

const noAnswer = (error: unknown): never => {
  throw new ConnectionLost("no answer", { cause: error });
};

/** Sends a request again on the same client; `context` reaches the hooks of that second run. */
export type RepeatSender = (request: Request, context: Record<string, unknown>) => Promise<Response>;

/** Hooks into every request of a client, with a way to send a request again through the same client. */
export interface Interceptor {
  hooks(repeat: RepeatSender): Hooks;
}

const jsonHeaders = { "Content-Type": "application/json", Accept: "application/json" };

/**
 * The configured HTTP client: JSON both ways, no time-outs but the limit a request asks for, no retries,
 * and every failure turned into a `RequestFailure` that carries no secret.
 */
export class HttpClient {
  private constructor(
    private readonly client: KyInstance,
    private readonly baseUrl: string,
    /** Sends the requests whose body is a Blob written already. */
    private readonly bodyFetch: (input: string | URL | Request) => Promise<Response>,
    private readonly time: TimeSource,
  ) {}

  /**
   * `blobRequests` sends the requests with a body written already (the application's sends them from a
   * worker, off the page's thread); without it they go out as every other request does. `time` runs the
   * time limits of the requests that have one.
   */
  static create(
    baseUrl: string,
    interceptor?: Interceptor,
    blobRequests?: RequestSender,
    time: TimeSource = systemTime,
  ): HttpClient {
    // A repeat after a refreshed token goes out from the page's thread, whatever its body: it is rare.
    const repeat: RepeatSender = (request, context) => client(request, { context });
    const client: KyInstance = ky.create({
      headers: jsonHeaders,
      retry: 0,
      timeout: false,
      throwHttpErrors: true,
      hooks: interceptor?.hooks(repeat) ?? {},
      fetch: (input, init) => globalThis.fetch(input, init).catch(noAnswer),
    });
    const sendBlob = blobRequests ?? ((request: Request) => globalThis.fetch(request));
    return new HttpClient(
      client,
      baseUrl,
      (input) => sendBlob(input instanceof Request ? input : new Request(input)).catch(noAnswer),
      time,
    );
  }

  /** Sends the request; resolves with the decoded JSON answer (absent for an empty one). */
  send(request: HttpRequest): Promise<unknown> {
    const limit = request.timeLimitMs;
    return limit === undefined ? this.sendAndRead(request) : this.sendWithin(limit, request);
  }

  /**
   * Gives the request up after `limitMs`, wherever it stands: the refresh of a token it waits for, its
   * answer, or its answer's body. The request itself is aborted, so it goes on using no connection.
   */
  private async sendWithin(limitMs: number, request: HttpRequest): Promise<unknown> {
    const abort = new AbortController();
    let timer: TimerHandle | undefined;
    const givenUp = new Promise<never>((_, reject) => {
      timer = this.time.setTimeout(() => {
        const failure = new RequestFailure(
          RequestFailureKind.connectionError,
          request.method,
          request.path,
          undefined,
          { cause: new Error(`no answer within ${limitMs} ms`) },
        );
        reject(failure);
        abort.abort(failure);
      }, limitMs);
    });
    try {
      return await Promise.race([this.sendAndRead(request, abort.signal), givenUp]);
    } finally {
      timer?.cancel();
    }
  }

  private async sendAndRead(request: HttpRequest, signal?: AbortSignal): Promise<unknown> {
    const query = request.query?.toString() ?? "";
    const url = `${this.baseUrl}${request.path}${query ? `?${query}` : ""}`;
    let response: Response;
    try {
      // An explicit `headers: undefined` would drop the client's default JSON headers.
      response = await this.client(url, {
        method: request.method,
        ...(signal && { signal }),
        ...(request.headers && { headers: request.headers }),
        ...(request.json !== undefined && { json: request.json }),
        ...(request.jsonBody !== undefined && { body: request.jsonBody, fetch: this.bodyFetch }),
      });
    } catch (error) {
      throw await toRequestFailure(error, request);
    }
    return decodeAnswer(await response.text());
  }
}

async function toRequestFailure(error: unknown, request: HttpRequest): Promise<RequestFailure> {
  if (error instanceof RequestFailure) return error;
  const { method, path } = request;
  if (error instanceof HTTPError) {
    const answer = { status: error.response.status, body: await readBodyOrAbsent(error.response) };
    return new RequestFailure(RequestFailureKind.badResponse, method, path, answer);
  }
  if (error instanceof ConnectionLost) {
    return new RequestFailure(RequestFailureKind.connectionError, method, path, undefined, {
      cause: error.cause,
    });
  }
  return new RequestFailure(RequestFailureKind.unknown, method, path, undefined, { cause: error });
}

function decodeAnswer(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableAnswerError("the answer is not JSON");
  }
}

/** A failure's body as JSON, or absent when it is not JSON (a proxy's HTML page, a cut-off body). */
async function readBodyOrAbsent(response: Response): Promise<unknown> {
  try {
    return decodeAnswer(await response.text());
  } catch {
    return undefined;
  }
}
