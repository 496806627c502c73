import { ExpirationPlugin } from "workbox-expiration";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { keptScriptResponse } from "./platform/kept_script_response";
import { bringAppForward } from "./platform/notification_click";
import { parsePushOptions } from "./platform/push_options";
import { authorisedStreamRequest, lendsToken, mayBePlayerRequest } from "./platform/stream_request";
import { type StreamTokenMessage, streamTokenMessage, TOKEN_REQUEST } from "./platform/stream_token_message";
import { isClaimRequest } from "./platform/worker_claim";
import { startWorkerMessaging } from "./platform/worker_messaging";
import { buildSettings, pushBuilt } from "./utils/build_settings";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/** What each window's player asked for, by the window's id; kept in memory only: a restarted worker asks. */
const grants = new Map<string, StreamTokenMessage>();

self.addEventListener("install", () => {
  void self.skipWaiting();
});

// Claims the open pages at once, so the player that waits for a controlling worker can start.
self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener("message", (event) => {
  if (isClaimRequest(event.data)) {
    event.waitUntil(self.clients.claim());
    return;
  }
  const message = streamTokenMessage(event.data);
  const source = event.source;
  if (!message || !(source instanceof WindowClient)) return;
  grants.set(source.id, message);
  event.ports[0]?.postMessage(true);
  event.waitUntil(forgetClosedWindows());
});

async function forgetClosedWindows(): Promise<void> {
  const open = new Set((await self.clients.matchAll({ type: "window" })).map((client) => client.id));
  for (const id of grants.keys()) if (!open.has(id)) grants.delete(id);
}

/** The grant of the window that made the request, asked of it when this worker has none (it was restarted). */
async function grantOf(clientId: string): Promise<StreamTokenMessage | undefined> {
  const known = grants.get(clientId);
  if (known) return known;
  const client = clientId ? await self.clients.get(clientId) : undefined;
  if (client?.type !== "window") return undefined;
  const channel = new MessageChannel();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = new Promise<StreamTokenMessage | undefined>((resolve) => {
    channel.port1.onmessage = (event) => resolve(streamTokenMessage(event.data));
    timer = setTimeout(() => resolve(undefined), 3000);
  });
  client.postMessage({ type: TOKEN_REQUEST }, [channel.port2]);
  const grant = await answer;
  clearTimeout(timer);
  channel.port1.close();
  if (grant) grants.set(clientId, grant);
  return grant;
}

/** The player's request gets the token; anything else that looked like it goes to the network as it is. */
async function fetchStream(event: FetchEvent): Promise<Response> {
  const grant = await grantOf(event.clientId);
  const token = grant?.token;
  return fetch(
    token && lendsToken(event.request, grant) ? authorisedStreamRequest(event.request, token) : event.request,
  );
}

// Registered before the image route, so the stream is never answered from or put into a cache.
self.addEventListener("fetch", (event) => {
  if (mayBePlayerRequest(event.request)) event.respondWith(fetchStream(event));
});

// The offline shell: the built page, its scripts, styles, faces and pictures, kept at each build's revision. Its
// scripts reach the page as responses of the worker's own, for which the browser keeps no compiled code.
const shell = self.__WB_MANIFEST;
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ cachedResponse }) =>
      cachedResponse && keptScriptResponse(cachedResponse),
  },
]);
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
