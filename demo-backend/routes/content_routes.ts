/*
 * Serves the seeded articles and the events held in DemoState to signed-in users. The articles are
 * shared by all patients, while the read marks are a set in each patient's own data, so the wire
 * format gets both to build an answer. Unknown ids are thrown as NotFound instead of being
 * answered in each route.
 */
import type { Hono } from "hono";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import { idParam, NotFound, requiredInt } from "../query.ts";
import { articleById, articles } from "../seed/articles.ts";

const newestCount = 3;

/** Articles with their chapters and read marks, and the service's events. */
export function contentRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);
  const findArticle = (id: number) => {
    const article = articleById(id);
    if (!article) throw new NotFound("Nie znaleziono artykułu.");
    return article;
  };

  routes.get("/articles", signedIn, (c) => {
    const patient = c.get("user").data;
    return c.json(
      envelope(
        true,
        articles.map((a) => state.wire.article(a, patient)),
      ),
    );
  });

  routes.get("/articles/new", signedIn, (c) => {
    const patient = c.get("user").data;
    // Sorting works in place, so a copy is sorted to keep the shared list in its order for the
    // other routes. Fewer days ago means newer, so ascending order puts the newest first.
    const newest = [...articles]
      .sort((a, b) => a.publishedDaysAgo - b.publishedDaysAgo)
      .slice(0, newestCount);
    return c.json(
      envelope(
        true,
        newest.map((a) => state.wire.article(a, patient)),
      ),
    );
  });

  routes.get("/article/:id", signedIn, (c) => {
    const article = findArticle(idParam(c.req.param("id")));
    return c.json(envelope(true, state.wire.articleDetailed(article, c.get("user").data)));
  });

  // One request serves both buttons: it flips the mark, and the message tells the app which way.
  routes.post("/article/read", signedIn, (c) => {
    const article = findArticle(requiredInt(c, "articleId"));
    const read = c.get("user").data.readArticles;
    // Deleting from a set returns true only if the id was there, so one call both tests and clears
    // the mark.
    if (read.delete(article.id))
      return c.json(envelope(true, undefined, "Artykuł został usunięty z przeczytanych."));
    read.add(article.id);
    return c.json(envelope(true, undefined, "Artykuł został dodany do przeczytanych."));
  });

  // Only events that have not ended yet are announced.
  routes.get("/events", signedIn, (c) => {
    const now = state.now();
    // An event that ends exactly now is already left out.
    const current = state.events.filter((e) => e.end.getTime() > now);
    return c.json(
      envelope(
        true,
        current.map((e) => state.wire.event(e)),
      ),
    );
  });

  routes.get("/event/:id", signedIn, (c) => {
    const id = idParam(c.req.param("id"));
    // The search covers all events, so one that has ended can still be opened by its id.
    const event = state.events.find((e) => e.id === id);
    if (!event) throw new NotFound("Nie znaleziono wydarzenia.");
    return c.json(envelope(true, state.wire.eventDetails(event)));
  });
}
