/*
 * Runs the bloc against fake ports that write into one shared event list, together with the status
 * of each published state. Comparing the whole list checks the order across ports and states, and
 * also that nothing extra happened.
 */
import { describe, expect, it } from "vitest";
import { ExercisesHistoryDetailsResponse } from "../../../models/api_response/envelopes";
import { AppRouter } from "../../../router/app_router";
import {
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
} from "../../../utils/exceptions";
import { ExerciseHistoryDetailsBloc } from "./exercise_history_details_bloc";

function setUp(answer: ExercisesHistoryDetailsResponse | Error) {
  const events: string[] = [];
  const bloc = new ExerciseHistoryDetailsBloc(new AppRouter(), {
    session: {
      // The pause before the entry makes the order meaningful: if the bloc did not wait for the
      // logout, "submissionFailure" would be listed ahead of "logout done".
      logout: async () => {
        await Promise.resolve();
        events.push("logout done");
      },
    },
    statistics: {
      getExerciseHistoryDetails: async (id) => {
        events.push(`asked ${id}`);
        // Thrown inside an async function, the error reaches the bloc as a rejected promise, as a
        // failed request would.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    showFlushBar: (message) => events.push(`bar ${message}`),
  });
  bloc.subscribe((state) => events.push(state.status));
  return { bloc, events };
}

describe("ExerciseHistoryDetailsBloc", () => {
  it("publishes an answer without data as no details", async () => {
    const t = setUp(ExercisesHistoryDetailsResponse.fromJson({ success: false, data: null }));
    await t.bloc.getHistoryExerciseDetails(5);
    expect(t.events).toEqual(["submissionInProgress", "asked 5", "submissionSuccess"]);
    expect(t.bloc.state.exerciseHistoryDetails).toBeUndefined();
  });

  // The third column holds what must happen between the request and the failure state. The expired
  // session expects no message bar, only the finished logout.
  it.each([
    ["no connection", new NoConnectionException(), ["bar Brak połączenia"]],
    ["another failure", new DefaultException(), ["bar Coś poszło nie tak, spróbuj ponownie"]],
    ["an expired session, after the logout", new BadAuthorizationException(), ["logout done"]],
  ])("on %s ends in a failure", async (_, error, between) => {
    const t = setUp(error);
    await t.bloc.getHistoryExerciseDetails(5);
    expect(t.events).toEqual(["submissionInProgress", "asked 5", ...between, "submissionFailure"]);
  });
});
