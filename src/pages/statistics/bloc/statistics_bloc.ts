/*
 * Loads the rehabilitation summary and publishes progress, success or failure along with it. Each
 * load takes a number and compares it after the wait, so an overtaken one ends silently. Errors
 * become a state and are not thrown on to the caller.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import type { AppRouter } from "../../../router/app_router";
import { BadAuthorizationException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { SessionEnd } from "../../authorization/bloc/account_ports";
import type { StatisticsGateway } from "./statistics_ports";
import { StatisticsState } from "./statistics_state";

export interface StatisticsPorts {
  readonly session: SessionEnd;
  readonly statistics: Pick<StatisticsGateway, "getRehabilitationSummary">;
}

/** The statistics tab's summary; lives as long as the tab's page. */
export class StatisticsBloc extends BaseCubit<StatisticsState> {
  /** Only the latest load may publish: a pull during a slow load must not be overwritten by the older answer. */
  private latestLoad = 0;

  constructor(
    router: AppRouter,
    private readonly ports: StatisticsPorts,
  ) {
    super(router, new StatisticsState());
  }

  async getRehabilitationSummary(): Promise<void> {
    // Taken before the wait: if loads 1 and 2 overlap, `latestLoad` is 2 and load 1 no longer
    // matches when it returns.
    const load = ++this.latestLoad;
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    try {
      const answer = await this.ports.statistics.getRehabilitationSummary();
      if (load !== this.latestLoad) return;
      this.emit(
        this.state.copyWith({
          status: SubmissionStatus.submissionSuccess,
          rehabilitationSummary: answer.data,
        }),
      );
    } catch (error) {
      // An overtaken load's failure is dropped as well, and with it the logout it would have
      // caused.
      if (load !== this.latestLoad) return;
      if (error instanceof BadAuthorizationException) void this.ports.session.logout();
      // The summary is not passed, so the figures loaded earlier stay.
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
    }
  }
}
