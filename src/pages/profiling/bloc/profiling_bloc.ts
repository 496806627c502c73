import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import { S } from "../../../generated/l10n";
import type { ProfileResponse } from "../../../models/api_response/profile_response";
import { DatePickInputStatus } from "../../../models/date_pick_input_status";
import type { ProfileUpdate } from "../../../repositories/api/api_requests";
import type { AppRouter, StackEntry } from "../../../router/app_router";
import { routePaths } from "../../../router/route_table";
import { Gender, ProfileResponseStatus } from "../../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import { validateInputs } from "../../../utils/inputs/form_input";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { SessionStore } from "../../authorization/bloc/account_ports";
import type { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { checkForSave, profileUpdateOf } from "./profiling_check";
import { ProfilingState } from "./profiling_state";
import { RadioState } from "./radio_state";

/** The backend call that saves the questionnaire. */
export interface ProfileUpdateGateway {
  updateProfile(profile: ProfileUpdate): Promise<ProfileResponse>;
}

export interface ProfilingPorts {
  readonly session: MainAuthorizationBloc;
  readonly profiles: ProfileUpdateGateway;
  readonly store: Pick<SessionStore, "getToken">;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

const answerOf = (flag: number): RadioState => (flag === 1 ? RadioState.yes : RadioState.no);

/** The health questionnaire, on first use and when the patient edits it from the profile. */
export class ProfilingBloc extends BaseCubit<ProfilingState> {
  /** The status shows validation again at the start of every attempt, so it cannot tell that one runs. */
  private readonly saves = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: ProfilingPorts,
  ) {
    super(router, new ProfilingState());
  }

  heightChanged(text: string): void {
    const heightText = this.state.heightText.dirty(text);
    this.emit(this.state.copyWith({ heightText, profilingStatus: validateInputs([heightText]) }));
  }

  weightChanged(text: string): void {
    const weightText = this.state.weightText.dirty(text);
    this.emit(this.state.copyWith({ weightText, profilingStatus: validateInputs([weightText]) }));
  }

  /** An emptied field keeps its empty text: it is sent, unlike a field never touched. */
  phoneNumberChanged(text: string): void {
    this.emit(this.state.copyWith({ phoneNumber: text }));
  }

  changeGender(gender: Gender | undefined): void {
    this.emit(this.state.copyWith({ gender: gender ?? Gender.male }));
  }

  changeDateOfBirth(date: Date): void {
    this.emit(this.state.copyWith({ dateOfBirth: date, dateOfBirthStatus: DatePickInputStatus.valid }));
  }

  changeDateOfHeartAttack(date: Date): void {
    this.emit(
      this.state.copyWith({ dateOfHeartAttack: date, dateOfHeartAttackStatus: DatePickInputStatus.valid }),
    );
  }

  changeHealthyQuestionState(answer: RadioState): void {
    this.emit(this.state.copyWith({ healthyQuestion: answer }));
  }

  changeHeartAttackQuestionState(answer: RadioState): void {
    this.emit(this.state.copyWith({ heartAttackQuestion: answer }));
  }

  changeBloodPressureQuestionState(answer: RadioState): void {
    this.emit(this.state.copyWith({ bloodPressureQuestion: answer }));
  }

  changeHeartFailureQuestionState(answer: RadioState): void {
    this.emit(this.state.copyWith({ heartFailureQuestion: answer }));
  }

  /** Validates and saves; a tap while a save runs is ignored, so the form is never sent twice. */
  async finishProfiling(): Promise<void> {
    if (this.saves.isRunning) return;
    const { state, complete } = checkForSave(this.state);
    this.emit(state);
    const birthday = state.dateOfBirth;
    if (!complete || !birthday || state.profilingStatus !== SubmissionStatus.valid) return;

    await this.saves.run(() => this.save(profileUpdateOf(state, birthday)));
  }

  private async save(update: ProfileUpdate): Promise<void> {
    const { session, profiles, store, showFlushBar } = this.ports;
    const page = this.router.top;
    this.publishStatus(SubmissionStatus.submissionInProgress);
    try {
      if (!(await store.getToken())) {
        void session.logout();
        this.publishStatus(SubmissionStatus.submissionFailure);
        return;
      }
      const answer = await profiles.updateProfile(update);
      if (answer.status === ProfileResponseStatus.success && answer.data) {
        session.setProfile(answer.data);
        await session.subscribeToTopic();
        this.publishStatus(SubmissionStatus.submissionSuccess);
        this.leave(page);
        return;
      }
      if (answer.status === ProfileResponseStatus.success)
        showFlushBar(answer.message ?? S.current.defaultError);
      this.publishStatus(SubmissionStatus.submissionFailure);
    } catch (error) {
      if (error instanceof BadAuthorizationException) void session.logout();
      else if (error instanceof NoConnectionException) showFlushBar(S.current.noConnectionError);
      else showFlushBar(S.current.defaultError);
      this.publishStatus(SubmissionStatus.submissionFailure);
    }
  }

  /**
   * First use goes on to the home shell; an edit returns to the profile page it came from, which the home
   * shell beneath still shows (a fresh shell on top would leave a second one under it). A patient who has
   * moved on while the save ran stays where they are.
   */
  private leave(page: StackEntry | undefined): void {
    if (this.router.top !== page) return;
    if (this.state.isEditing) this.router.pop();
    else this.router.replaceNamed(routePaths.HomeRoute);
  }

  private publishStatus(profilingStatus: SubmissionStatus): void {
    this.emit(this.state.copyWith({ profilingStatus }));
  }

  /** Opens the questionnaire in edit mode with the held profile's answers; birth date and gender go unchanged. */
  goToEditProfiling(): void {
    const profile = this.ports.session.state.profile;
    if (!profile) {
      this.emit(this.state.copyWith({ isEditing: true }));
      return;
    }
    this.emit(
      this.state.copyWith({
        gender: profile.gender,
        isEditing: true,
        dateOfBirth: profile.birthday,
        healthyQuestion: answerOf(profile.healthy),
        heartAttackQuestion: answerOf(profile.infarct),
        bloodPressureQuestion: answerOf(profile.hypertension),
        heartFailureQuestion: answerOf(profile.heartFailure),
        phoneNumber: profile.phone,
      }),
    );
    if (profile.dateInfarct) this.changeDateOfHeartAttack(profile.dateInfarct);
    this.weightChanged(String(profile.weight));
    // The height last, so the status ends as the height's validation.
    this.heightChanged(String(profile.height));
    this.router.pushNamed(routePaths.ProfilingRoute);
  }

  clear(): void {
    this.emit(new ProfilingState());
  }
}
