/*
 * Checks which requests the worker may authorise and what the authorised copy carries. The first
 * test varies method, origin and path around one accepted address; the second builds a media
 * request and inspects the one made from it.
 */
import { describe, expect, it } from "vitest";
import { authorisedStreamRequest, isStreamRequest } from "./stream_request";

const base = "https://app.example/api/mobile/stream-audio/";

describe("the stream's requests in the worker", () => {
  // The third row equals the base path exactly: it passes the prefix check but names no resource,
  // so the length comparison refuses it.
  it.each([
    ["GET", "https://app.example/api/mobile/stream-audio/oddech", true],
    ["POST", "https://app.example/api/mobile/stream-audio/oddech", false],
    ["GET", "https://app.example/api/mobile/stream-audio/", false],
    ["GET", "https://app.example/api/mobile/articles", false],
    ["GET", "https://other.example/api/mobile/stream-audio/oddech", false],
    ["GET", "https://app.example/media/stream-audio/oddech", false],
  ])("%s %s is authorised: %s", (method, url, expected) => {
    expect(isStreamRequest({ method, url }, base)).toBe(expected);
  });

  it("carries the token as stored and the Range, and is kept by no cache", () => {
    const media = new Request(`${base}oddech`, { headers: { Range: "bytes=100-", Cookie: "x" } });
    const sent = authorisedStreamRequest(media, "a.b.c");
    // The token is the entire header value, with no scheme such as "Bearer" put before it.
    expect(sent.headers.get("Authorization")).toBe("a.b.c");
    expect(sent.headers.get("Range")).toBe("bytes=100-");
    expect(sent.cache).toBe("no-store");
    expect(sent.url).toBe(`${base}oddech`);
  });
});
