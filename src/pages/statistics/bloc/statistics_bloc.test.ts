/*
 * Checks which statuses and which summary StatisticsBloc publishes as its loads succeed, fail or
 * overlap. Each load stays open until the test settles it through `pending`, so the order of the
 * answers is the test's choice.
 */
import { describe, expect, it } from "vitest";
import { RehabilitationSummaryResponse } from "../../../models/api_response/envelopes";
import { AppRouter } from "../../../router/app_router";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { StatisticsBloc } from "./statistics_bloc";

/**
 * Only the calories differ between answers, which is enough to tell which one was published.
 */
const summary = (kcal: number) =>
  RehabilitationSummaryResponse.fromJson({
    success: true,
    data: { all: { kcal, distance_traveled: 3 }, active: { status: false } },
  });

/** A summary read whose answers the test hands out one by one, in any order. */
function setUp() {
  // Filled in the order of the calls: `pending[1]` belongs to the second load, whichever is
  // settled first.
  const pending: { resolve: (r: RehabilitationSummaryResponse) => void; reject: (e: Error) => void }[] = [];
  let logouts = 0;
  const bloc = new StatisticsBloc(new AppRouter(), {
    session: {
      logout: async () => {
        logouts++;
      },
    },
    statistics: {
      getRehabilitationSummary: () =>
        new Promise((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    },
  });
  const statuses: SubmissionStatus[] = [];
  // Subscribed before any load, so the list holds every status from the first progress on.
  bloc.subscribe((state) => statuses.push(state.status));
  // `logouts` is a function because a plain number would be copied here and stay 0.
  return { bloc, pending, statuses, logouts: () => logouts };
}

describe("StatisticsBloc", () => {
  it("shows the progress, then the summary; a failure later keeps it, a 401 also ends the session", async () => {
    const t = setUp();
    let load = t.bloc.getRehabilitationSummary();
    // The entry already exists: the load runs up to its first `await`, and so makes the request,
    // before the call returns.
    t.pending[0]?.resolve(summary(10));
    await load;
    expect(t.bloc.state.rehabilitationSummary?.all.kcal).toBe(10);

    load = t.bloc.getRehabilitationSummary();
    t.pending[1]?.reject(new NoConnectionException());
    await load;
    load = t.bloc.getRehabilitationSummary();
    t.pending[2]?.reject(new BadAuthorizationException());
    await load;

    expect(t.statuses).toEqual([
      SubmissionStatus.submissionInProgress,
      SubmissionStatus.submissionSuccess,
      SubmissionStatus.submissionInProgress,
      SubmissionStatus.submissionFailure,
      SubmissionStatus.submissionInProgress,
      SubmissionStatus.submissionFailure,
    ]);
    // Both failures changed the status alone, so the 10 from the first load is still there.
    expect(t.bloc.state.rehabilitationSummary?.all.kcal).toBe(10);
    // One logout for two failures: the lost connection did not end the session.
    expect(t.logouts()).toBe(1);
  });

  it("lets only the latest of two overlapping loads publish", async () => {
    const t = setUp();
    const first = t.bloc.getRehabilitationSummary();
    const second = t.bloc.getRehabilitationSummary();
    // The newer load answers first with 20; the older 10 then arrives under an outdated number and
    // is dropped, so neither the figure nor the status moves.
    t.pending[1]?.resolve(summary(20));
    await second;
    t.pending[0]?.resolve(summary(10));
    await first;
    expect(t.bloc.state.rehabilitationSummary?.all.kcal).toBe(20);
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionSuccess);
  });
});
