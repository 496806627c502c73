/*
 * Puts the events strip and the event page through the same three answers: data marked
 * unsuccessful, success without data, and a thrown 401. Both must go by the presence of data, not
 * by the success flag. The gateways are inline stubs that throw the case's error or parse its JSON
 * through the real envelope.
 */
import { describe, expect, it } from "vitest";
import { EventResponse, EventsResponse } from "../../../models/api_response/envelopes";
import { AppRouter } from "../../../router/app_router";
import { eventDetailsJson, eventJson } from "../../../test_support/wire_fixtures";
import { BadAuthorizationException } from "../../../utils/exceptions";
import { EventBloc } from "../../event/bloc/event_bloc";
import { UpcomingEventsBloc } from "./upcoming_events_bloc";

describe("the events strip and the event page", () => {
  it.each([
    ["data with success false still shows", { success: false, data: [eventJson] }, "loaded"],
    ["no data hides the strip", { success: true, data: null }, "error"],
    ["a 401 hides the strip", new BadAuthorizationException(), "error"],
  ])("strip: %s", async (_, answer, kind) => {
    const kinds: string[] = [];
    const bloc = new UpcomingEventsBloc(new AppRouter(), {
      getEvents: async () => {
        if (answer instanceof Error) throw answer;
        return EventsResponse.fromJson(answer);
      },
    });
    bloc.subscribe((state) => kinds.push(state.kind));
    await bloc.getEvents();
    // The subscription starts before the load, so comparing the whole list proves the order as
    // well: loading first, then exactly one outcome.
    expect(kinds).toEqual(["loading", kind]);
  });

  it.each([
    ["data with success false still shows", { success: false, data: eventDetailsJson }, "loaded"],
    ["no data is the error text", { success: true, data: null }, "error"],
    ["a 401 is the error text", new BadAuthorizationException(), "error"],
  ])("page: %s", async (_, answer, kind) => {
    const bloc = new EventBloc(new AppRouter(), {
      getEvent: async () => {
        if (answer instanceof Error) throw answer;
        return EventResponse.fromJson(answer);
      },
    });
    await bloc.getEvent(4);
    // Only the final state is checked here, not the steps that led to it.
    expect(bloc.state.kind).toBe(kind);
  });
});
