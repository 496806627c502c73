/*
 * Checks the byte-range parser on its own, then the media routes through a TestClient. The
 * audiobook is fetched signed in, as a whole and in parts, and its WAV header is read to confirm
 * format and length. Pictures and exercise clips are checked by content type and first bytes, and
 * unknown names must give 404. Most tests create their own client, so a sign-in in one does not
 * carry over to the next.
 */
import { describe, expect, it } from "vitest";
import { parseRange } from "./media/range.ts";
import { API_BASE_PATH } from "./paths.ts";
import { exerciseById } from "./seed/exercises.ts";
import { TestClient } from "./test_client.ts";

describe("byte ranges", () => {
  // With 1000 bytes the last index is 999, so open or too long ends are cut to it. A suffix counts
  // from the back: "-100" starts at 1000 - 100 = 900.
  it.each([
    [undefined, "whole"],
    ["bytes=0-99", { start: 0, end: 99 }],
    ["bytes=900-", { start: 900, end: 999 }],
    ["bytes=950-5000", { start: 950, end: 999 }],
    ["bytes=-100", { start: 900, end: 999 }],
    ["bytes=1000-", "unsatisfiable"],
    ["bytes=50-10", "unsatisfiable"],
    ["bytes=-", "unsatisfiable"],
    ["bytes=0-1,5-9", "unsatisfiable"],
    ["items=0-1", "unsatisfiable"],
  ])("%s of 1000 bytes", (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe("the audiobook stream", () => {
  const stream = (client: TestClient, headers: Record<string, string> = {}) =>
    client.call("GET", "/stream-audio/oddech-i-spokoj", { headers });

  it("answers a range with 206 and the part asked for, the whole file with 200", async () => {
    const client = new TestClient();
    await client.signIn();
    const whole = await stream(client);
    expect(whole.status).toBe(200);
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    const size = (await whole.arrayBuffer()).byteLength;
    // A response body can be read only once and the size check used it up, so the stream is
    // requested again.
    expect(new TextDecoder().decode((await (await stream(client)).arrayBuffer()).slice(0, 4))).toBe("RIFF");

    // Both ends of a range are included, so 8-11 is four bytes, where a WAV header holds "WAVE".
    const part = await stream(client, { Range: "bytes=8-11" });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 8-11/${size}`);
    expect(new TextDecoder().decode(await part.arrayBuffer())).toBe("WAVE");

    // The size itself is the first index past the end, so nothing can be served from there.
    const beyond = await stream(client, { Range: `bytes=${size}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get("content-range")).toBe(`bytes */${size}`);
  });

  it("is as long as the seeded recording, so a restored position lies inside it", async () => {
    const client = new TestClient();
    await client.signIn();
    const wav = new DataView(await (await stream(client)).arrayBuffer());
    // Offset 40 holds the length of the sound data and offset 28 the bytes per second: 1440000 /
    // 8000 = 180.
    const seconds = wav.getUint32(40, true) / wav.getUint32(28, true);
    expect(seconds).toBe(180);
  });

  it("needs the raw token", async () => {
    const client = new TestClient();
    expect((await stream(client)).status).toBe(401);
  });
});

describe("pictures", () => {
  it("serves the pictures the data names and nothing else", async () => {
    const client = new TestClient();
    await client.signIn();
    const article = (await client.json("GET", "/article/1")).body.data;
    const picture = await client.backend.app.request(article.picture);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toMatch(/^<svg /);
    expect((await client.backend.app.request("/api/mobile/media/images/brak.svg")).status).toBe(404);
  });
});

describe("the movement exercises' videos", () => {
  it("serves each seeded clip as WebM without a token, and nothing else", async () => {
    const links = [7, 8].map((id) => exerciseById(id).link_video);
    for (const link of links) {
      expect(link).toMatch(/\.webm$/);
      // The link starts with the API's base path, while the client is given paths relative to it.
      const answer = await new TestClient().call("GET", (link ?? "").slice(API_BASE_PATH.length));
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("video/webm");
      expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
    // The encoded slashes keep this a single path segment, and the lookup accepts only listed clip
    // names.
    expect((await new TestClient().call("GET", "/media/video/..%2F..%2Fpackage.json")).status).toBe(404);
    expect((await new TestClient().call("GET", "/media/video/rozgrzewka.wav")).status).toBe(404);
  });
});
