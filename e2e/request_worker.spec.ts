import { createServer, request as forward, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";

// The dev server serves source modules, so the page can send through the app's own request worker. The
// path is held in a variable because the test's own compiler must not resolve it.
const OFF_THREAD_FETCH = "/src/platform/off_thread_fetch.ts";

interface Received {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly body: string;
}

/** A loopback server that keeps what it was sent and lets any page call it. */
async function serve(answer: (request: IncomingMessage, response: ServerResponse) => void) {
  const received: Received[] = [];
  const server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk) => (body += chunk));
    request.on("end", () => {
      received.push({ method: request.method, url: request.url, body });
      answer(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () => {
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  };
  return { origin, received, close };
}

/**
 * The app's modules and its API on one origin, as the app is deployed: the API's paths answered here, a
 * blank page that sends nothing of its own, and the modules from `app`.
 */
function appWithApi(app: string, api: (request: IncomingMessage, response: ServerResponse) => void) {
  return serve((request, response) => {
    if (request.url?.startsWith("/api/mobile/")) return api(request, response);
    if (request.url === "/blank") return response.writeHead(200, { "Content-Type": "text/html" }).end("<p>");
    const target = new URL(request.url ?? "/", app);
    const headers = { ...request.headers, host: target.host };
    const upstream = forward(target, { method: request.method, headers }, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    upstream.end();
  });
}

test("the request worker refuses the API's redirect to another origin and sends the recording nowhere else", async ({
  page,
  baseURL,
}) => {
  const elsewhere = await serve((request, response) => {
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader("Access-Control-Allow-Headers", "Content-Type, Authorization");
    response.setHeader("Access-Control-Allow-Methods", "POST");
    response.writeHead(request.method === "OPTIONS" ? 204 : 200).end('{"success":true}');
  });
  const app = await appWithApi(baseURL!, (request, response) =>
    response.writeHead(307, { Location: `${elsewhere.origin}${request.url}` }).end(),
  );
  try {
    await page.goto(`${app.origin}/blank`);
    const outcome = await page.evaluate(
      async ([moduleUrl, url]) => {
        const { offThreadFetch, startFetchWorker } = await import(moduleUrl!);
        const send = offThreadFetch(startFetchWorker);
        const request = new Request(url!, {
          method: "POST",
          headers: { "Content-Type": "application/json", Authorization: "access-token" },
          body: '{"holterId":"2024-05-07957","listHr":"[]"}',
        });
        return send(request).then(
          (response: Response) => `answered ${response.status}`,
          (error: Error) => `failed: ${error.name}`,
        );
      },
      [OFF_THREAD_FETCH, `${app.origin}/api/mobile/holter`],
    );
    expect(outcome).toBe("failed: TypeError");
    expect(app.received.filter((r) => r.url?.startsWith("/api/")).map((r) => `${r.method} ${r.url}`)).toEqual(
      ["POST /api/mobile/holter"],
    );
    expect(elsewhere.received).toEqual([]);
  } finally {
    await app.close();
    await elsewhere.close();
  }
});
