import type { Hono } from "hono";
import { type ApiEnv, authorised } from "../auth";
import type { DemoState } from "../demo_state";
import { envelope } from "../envelope";
import { pictureSvg } from "../media/pictures";
import { rangedResponse } from "../media/range";
import { toneWav } from "../media/wav";
import { audioSeconds } from "../seed/educations";
import { videoSeconds } from "../seed/exercises";

/** Generated once per process: a few hundred kilobytes each, made in code so nothing binary is shipped. */
function clips(lengths: Readonly<Record<string, number>>): ReadonlyMap<string, Uint8Array<ArrayBuffer>> {
  return new Map(Object.entries(lengths).map(([name, seconds]) => [name, toneWav(seconds)]));
}

/** The audiobook stream (signed in, with ranges), the exercise clips and the pictures the data names. */
export function mediaRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);
  const audio = clips(audioSeconds);
  const video = clips(videoSeconds);
  const notFound = () => Response.json(envelope(false, undefined, "Nie znaleziono pliku."), { status: 404 });

  routes.get("/stream-audio/:resourceId", signedIn, (c) => {
    const body = audio.get(c.req.param("resourceId"));
    return body ? rangedResponse(body, "audio/wav", c.req.header("range")) : notFound();
  });

  // A movement session plays its clip through a video element, which sends no token.
  routes.get("/media/video/:file", (c) => {
    const body = video.get(c.req.param("file").replace(/\.wav$/, ""));
    return body ? rangedResponse(body, "audio/wav", c.req.header("range")) : notFound();
  });

  routes.get("/media/images/:file", (c) => {
    const svg = pictureSvg(c.req.param("file").replace(/\.svg$/, ""));
    if (svg === undefined) return notFound();
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "public, max-age=3600" });
  });
}
