import { BaseCubit } from "../../../bloc/base_cubit";
import { S } from "../../../generated/l10n";
import type { RehabilitationResponse } from "../../../models/api_response/envelopes";
import type { ExerciseFilters } from "../../../repositories/api/api_requests";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { BreathExerciseRoute, RunningExerciseRoute, VideoExerciseRoute } from "../../../router/routes";
import { CourseOfExercise, ExerciseMetaStatus, ExerciseType, FilterOptions } from "../../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import type { SessionEnd } from "../../authorization/bloc/account_ports";
import type { MainBloc } from "../../main/bloc/main_bloc";
import { ExercisesState } from "./exercises_state";

/** The plan's days for a date filter. */
export interface PlanGateway {
  getExerciseWithFilters(filters: ExerciseFilters): Promise<RehabilitationResponse | undefined>;
}

export interface ExercisesPorts {
  readonly session: SessionEnd;
  readonly hub: MainBloc;
  readonly plan: PlanGateway;
  readonly showFlushBar: (message: string) => void;
}

/** The preview player of an exercise card, closed when the movement session takes over. */
export interface CardPreview {
  dispose(): Promise<void>;
}

/** The exercises tab: the plan's days for the date filter, and the exercise selected for a session. */
export class ExercisesBloc extends BaseCubit<ExercisesState> {
  /** Bumped by every request and by `clear`: only the answer to the latest request reaches the list. */
  private latestRequest = 0;

  constructor(
    router: AppRouter,
    private readonly ports: ExercisesPorts,
  ) {
    super(router, new ExercisesState());
  }

  /** Loads the days for the filter; the dates, once picked, go with every request whatever the option. */
  async getExerciseWithFilters(): Promise<void> {
    const request = ++this.latestRequest;
    const isLatest = () => request === this.latestRequest;
    this.emit(this.state.copyWith({ isLoading: true }));
    const { filterOptions, filterFrom, filterTo } = this.state;
    const filters: ExerciseFilters = {
      today: filterOptions === FilterOptions.today,
      sevenDays: filterOptions === FilterOptions.sevenDays,
      fromDate: filterFrom,
      toDate: filterTo,
    };
    try {
      const answer = await this.ports.plan.getExerciseWithFilters(filters);
      if (!isLatest()) return;
      if (answer?.success === true && answer.data)
        this.emit(this.state.copyWith({ rehabilitationList: answer.data, isLoading: false }));
      else this.emit(this.state.copyWith({ isLoading: false }));
    } catch (error) {
      if (!isLatest()) return;
      if (error instanceof BadAuthorizationException) await this.ports.session.logout();
      else if (error instanceof NoConnectionException) this.ports.showFlushBar(S.current.noConnectionError);
      else this.ports.showFlushBar(S.current.defaultError);
      if (isLatest()) this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  changeFilterOption(option: FilterOptions): Promise<void> {
    this.emit(this.state.copyWith({ filterOptions: option }));
    return this.getExerciseWithFilters();
  }

  changeFilterFromDate(date: Date): Promise<void> {
    this.emit(this.state.copyWith({ filterFrom: date }));
    return this.getExerciseWithFilters();
  }

  changeFilterToDate(date: Date): Promise<void> {
    this.emit(this.state.copyWith({ filterTo: date }));
    return this.getExerciseWithFilters();
  }

  /**
   * Selects the exercise and opens its session on `router`, the stack of the tab it was started from.
   * Without a band, or while the band reads 0, nothing is selected and the message bar says why.
   */
  onSelect(
    router: StackRouter,
    exerciseId: number,
    dayIndex: number,
    kind: ExerciseType,
    preview: CardPreview,
  ): void {
    const { deviceConnected, courseOfExercise } = this.ports.hub.state;
    if (!deviceConnected || courseOfExercise === CourseOfExercise.exercisePaused) {
      this.ports.showFlushBar(deviceConnected ? S.current.nullHRError : S.current.deviceDisconnectedError);
      return;
    }
    const meta = this.state.rehabilitationList[dayIndex]?.exercises.find(
      (planned) => planned.exercise.id === exerciseId,
    );
    this.emit(
      this.state.copyWith({
        selectedId: exerciseId,
        exercise: meta?.exercise,
        exerciseMeta: meta,
        rehabilitationIndex: dayIndex,
      }),
    );
    if (kind === ExerciseType.walking) router.push(new RunningExerciseRoute());
    else if (kind === ExerciseType.breathing) router.push(new BreathExerciseRoute());
    else {
      void preview.dispose();
      router.push(new VideoExerciseRoute());
    }
  }

  /** Marks the selected planned exercise done after its result was accepted. */
  setExerciseComplete(): void {
    const { rehabilitationIndex, rehabilitationList, exerciseMeta } = this.state;
    const day = rehabilitationList[rehabilitationIndex];
    if (!day || !exerciseMeta) return;
    const index = day.exercises.findIndex((planned) => planned.id === exerciseMeta.id);
    if (index < 0) return;
    const exercises = day.exercises.with(index, exerciseMeta.copyWith({ status: ExerciseMetaStatus.done }));
    this.emit(
      this.state.copyWith({
        rehabilitationList: rehabilitationList.with(rehabilitationIndex, day.copyWith({ exercises })),
      }),
    );
  }

  /** Marks an education item of a day done after its completion was accepted. */
  setEducationComplete(dayIndex: number, educationId: number): void {
    const { rehabilitationList } = this.state;
    const day = rehabilitationList[dayIndex];
    if (!day) return;
    const index = day.educations.findIndex((planned) => planned.id === educationId);
    const planned = day.educations[index];
    if (!planned) return;
    const educations = day.educations.with(index, planned.copyWith({ status: ExerciseMetaStatus.done }));
    this.emit(
      this.state.copyWith({
        rehabilitationList: rehabilitationList.with(dayIndex, day.copyWith({ educations })),
      }),
    );
  }

  clear(): void {
    this.latestRequest++;
    this.emit(new ExercisesState());
  }
}
