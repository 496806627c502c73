/*
 * Pins the rules that keep an access token on one audio stream: which resource paths become an
 * address, which requests may borrow the token, and what the authorised request carries. The cases
 * are tables of plain values, so no worker or network is involved.
 */
import { describe, expect, it } from "vitest";
import {
  authorisedStreamRequest,
  lendsToken,
  type SeenRequest,
  type StreamGrant,
  streamUrl,
} from "./stream_request";

const base = "https://app.example/api/mobile/stream-audio/";

describe("the stream's address", () => {
  // Paths are decoded once before they are judged: "dir/..%2F..%2Ftoken" becomes
  // "dir/../../token", which holds a ".." segment and is refused. "100%.mp3" does not decode, so
  // it is taken as it is and its "%" becomes "%25".
  it.each([
    ["a.mp3", "/api/mobile/stream-audio/a.mp3"],
    ["/a.mp3", "/api/mobile/stream-audio/a.mp3"],
    ["dir/a b.mp3", "/api/mobile/stream-audio/dir/a%20b.mp3"],
    ["dir/a%20b.mp3", "/api/mobile/stream-audio/dir/a%20b.mp3"],
    ["a?x=1#f", "/api/mobile/stream-audio/a%3Fx%3D1%23f"],
    ["100%.mp3", "/api/mobile/stream-audio/100%25.mp3"],
    ["../a.mp3", undefined],
    ["%2e%2e/a.mp3", undefined],
    ["dir/..%2F..%2Ftoken", undefined],
    ["..\\a.mp3", undefined],
    ["https://x/a.mp3", undefined],
    ["//x/a.mp3", undefined],
    ["", undefined],
  ])("%j is streamed from %j", (resource, expected) => {
    expect(streamUrl("/api/mobile", resource)).toBe(expected);
  });
});

describe("the token the worker lends", () => {
  const player: SeenRequest = { method: "GET", url: `${base}oddech`, destination: "audio" };
  const granted: StreamGrant = { token: "a.b.c", resource: `${base}oddech` };

  // The encoded path still contains the stream folder and passes the method and destination
  // checks; it is refused because its address differs from the granted one, "%2F" not being turned
  // into "/" by URL parsing.
  it.each<[string, SeenRequest, StreamGrant | undefined, boolean]>([
    ["the player's own request", player, granted, true],
    ["a navigation from another origin's page", { ...player, destination: "document" }, undefined, false],
    ["a link in the app's window", { ...player, destination: "document" }, granted, false],
    ["a picture in the app's window", { ...player, destination: "image" }, granted, false],
    ["a fetch from the app's window", { ...player, destination: "" }, granted, false],
    ["a POST", { ...player, method: "POST" }, granted, false],
    ["an encoded path", { ...player, url: `${base}oddech%2F..%2F..%2Ftoken%2Frefresh` }, granted, false],
    ["another stream than the player's", { ...player, url: `${base}inne` }, granted, false],
    ["a window whose player asked for nothing", player, { token: "a.b.c", resource: undefined }, false],
    ["a window without a token", player, { token: undefined, resource: `${base}oddech` }, false],
  ])("%s: %s", (_, request, grant, expected) => {
    expect(lendsToken(request, grant)).toBe(expected);
  });

  it("carries the token as stored and the Range, and is kept by no cache", () => {
    const media = new Request(`${base}oddech`, { headers: { Range: "bytes=100-", Cookie: "x" } });
    const sent = authorisedStreamRequest(media, "a.b.c");
    // The token is the whole header value; no scheme word is put before it.
    expect(sent.headers.get("Authorization")).toBe("a.b.c");
    expect(sent.headers.get("Range")).toBe("bytes=100-");
    expect(sent.cache).toBe("no-store");
    expect(sent.url).toBe(`${base}oddech`);
  });
});
