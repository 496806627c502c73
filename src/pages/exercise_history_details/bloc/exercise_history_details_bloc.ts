/*
 * Loads one past session through the statistics port and publishes the progress as states: in
 * progress first, then success with the details or failure. Errors do not reach the caller as a
 * rejection when they come from the request; they turn into a logout or a message, followed by the
 * failure state.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import { S } from "../../../generated/l10n";
import type { AppRouter } from "../../../router/app_router";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { SessionEnd } from "../../authorization/bloc/account_ports";
import type { StatisticsGateway } from "../../statistics/bloc/statistics_ports";
import { ExerciseHistoryDetailsState } from "./exercise_history_details_state";

export interface ExerciseHistoryDetailsPorts {
  readonly session: SessionEnd;
  /**
   * Narrowed to the one call used here, so a plain object with that method is enough as a port.
   */
  readonly statistics: Pick<StatisticsGateway, "getExerciseHistoryDetails">;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

/** One past session in full; lives as long as its page. */
export class ExerciseHistoryDetailsBloc extends BaseCubit<ExerciseHistoryDetailsState> {
  constructor(
    router: AppRouter,
    private readonly ports: ExerciseHistoryDetailsPorts,
  ) {
    super(router, new ExerciseHistoryDetailsState());
  }

  async getHistoryExerciseDetails(id: number): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    try {
      const answer = await this.ports.statistics.getExerciseHistoryDetails(id);
      // An answer without data still counts as a success; the details are then undefined.
      this.emit(
        this.state.copyWith({
          status: SubmissionStatus.submissionSuccess,
          exerciseHistoryDetails: answer.data,
        }),
      );
    } catch (error) {
      if (error instanceof BadAuthorizationException) {
        // Awaited, so the failure state appears only after the logout has ended. An expired
        // session shows no message bar.
        await this.ports.session.logout();
      } else if (!this.isClosed) {
        // The bar belongs to the whole screen, so a request that fails after the page was closed
        // must not raise it.
        this.ports.showFlushBar(
          error instanceof NoConnectionException ? S.current.noConnectionError : S.current.defaultError,
        );
      }
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
    }
  }
}
