import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { bringAppForward } from "./platform/notification_click";
import { parsePushOptions } from "./platform/push_options";
import { authorisedStreamRequest, isStreamRequest, STREAM_PATH } from "./platform/stream_request";
import { type StreamTokenMessage, streamTokenMessage, TOKEN_REQUEST } from "./platform/stream_token_message";
import { startWorkerMessaging } from "./platform/worker_messaging";
import { buildSettings, pushBuilt } from "./utils/build_settings";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/** Kept in memory only: a restarted worker asks its page again. */
let current: StreamTokenMessage | undefined;

self.addEventListener("install", () => {
  void self.skipWaiting();
});

// Claims the open pages at once, so the player that waits for a controlling worker can start.
self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener("message", (event) => {
  const message = streamTokenMessage(event.data);
  if (message) current = message;
});

/** Asks the page that made the request for its token, when this worker has none (it was restarted). */
async function askPage(clientId: string): Promise<StreamTokenMessage | undefined> {
  const client = clientId ? await self.clients.get(clientId) : undefined;
  if (!client) return undefined;
  const channel = new MessageChannel();
  const answer = new Promise<StreamTokenMessage | undefined>((resolve) => {
    channel.port1.onmessage = (event) => resolve(streamTokenMessage(event.data));
    setTimeout(() => resolve(undefined), 3000);
  });
  client.postMessage({ type: TOKEN_REQUEST }, [channel.port2]);
  return answer;
}

/** Only a request under the stream address the page named gets the token; any other passes as it is. */
async function fetchStream(event: FetchEvent): Promise<Response> {
  current ??= await askPage(event.clientId);
  const token = current?.token;
  const ours = current !== undefined && isStreamRequest(event.request, current.streamBase);
  return fetch(ours && token ? authorisedStreamRequest(event.request, token) : event.request);
}

// Registered before the image route, so the stream is never answered from or put into a cache. Until a
// page has named the stream's address, a request that may be the stream waits for the page's answer.
self.addEventListener("fetch", (event) => {
  const { request } = event;
  const maybeStream = request.method === "GET" && new URL(request.url).pathname.includes(STREAM_PATH);
  if (current ? isStreamRequest(request, current.streamBase) : maybeStream)
    event.respondWith(fetchStream(event));
});

// The offline shell: the built page, its scripts, styles, faces and pictures, kept at each build's revision.
const shell = self.__WB_MANIFEST;
precacheAndRoute(shell);
cleanupOutdatedCaches();

// The app lives at its one address (its routes never reach the address bar); any other navigation, an API
// path or the privacy policy, goes to the network as it is. The dev server's worker has no page kept.
if (shell.some((entry) => (typeof entry === "string" ? entry : entry.url) === "index.html"))
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL("/index.html"), { allowlist: [/^\/(index\.html)?$/] }),
  );

// Pictures the backend names load without a token, so they may be kept; nothing authorised is cached.
registerRoute(
  ({ request }) => request.destination === "image" && !request.headers.has("Authorization"),
  new CacheFirst({
    cacheName: "images",
    plugins: [new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 })],
  }),
);

// Registered before the messaging service's own handler, so a tap on any of the app's notifications brings it
// forward.
self.addEventListener("notificationclick", (event) => {
  event.waitUntil(bringAppForward(event.notification, self.clients, self.location.origin));
});

// The messaging service's handlers must be in place when the worker's script first runs.
if (pushBuilt) startWorkerMessaging(parsePushOptions(buildSettings.pushOptions));
