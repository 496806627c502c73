import { describe, expect, it } from "vitest";
import { authorisedStreamRequest, isStreamRequest, streamUrl } from "./stream_request";

const base = "https://app.example/api/mobile/stream-audio/";

describe("the stream's address", () => {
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

describe("the stream's requests in the worker", () => {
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
    expect(sent.headers.get("Authorization")).toBe("a.b.c");
    expect(sent.headers.get("Range")).toBe("bytes=100-");
    expect(sent.cache).toBe("no-store");
    expect(sent.url).toBe(`${base}oddech`);
  });
});
