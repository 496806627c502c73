import type { Hono } from "hono";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import { readExerciseClip } from "../media/clips.ts";
import { pictureSvg } from "../media/pictures.ts";
import { rangedResponse } from "../media/range.ts";
import { toneWav } from "../media/wav.ts";
import { audioSeconds } from "../seed/educations.ts";

const generated = new Map<string, Uint8Array<ArrayBuffer>>();

/** Made in code on first use and kept for the process, so nothing binary is shipped. */
function clip(lengths: Readonly<Record<string, number>>, name: string): Uint8Array<ArrayBuffer> | undefined {
  const seconds = Object.hasOwn(lengths, name) ? lengths[name] : undefined;
  if (seconds === undefined) return undefined;
  const key = `${name}/${seconds}`;
  let body = generated.get(key);
  if (!body) {
    body = toneWav(seconds);
    generated.set(key, body);
  }
  return body;
}

/** The audiobook stream (signed in, with ranges), the exercise clips and the pictures the data names. */
export function mediaRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);
  const notFound = () => Response.json(envelope(false, undefined, "Nie znaleziono pliku."), { status: 404 });

  routes.get("/stream-audio/:resourceId", signedIn, (c) => {
    const body = clip(audioSeconds, c.req.param("resourceId"));
    return body ? rangedResponse(body, "audio/wav", c.req.header("range")) : notFound();
  });

  // A movement session plays its clip through a video element, which sends no token.
  routes.get("/media/video/:file", (c) => {
    const body = readExerciseClip(c.req.param("file"));
    return body ? rangedResponse(body, "video/webm", c.req.header("range")) : notFound();
  });

  routes.get("/media/images/:file", (c) => {
    const svg = pictureSvg(c.req.param("file").replace(/\.svg$/, ""));
    if (svg === undefined) return notFound();
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "public, max-age=3600" });
  });
}
