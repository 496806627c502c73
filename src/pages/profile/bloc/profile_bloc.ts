import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import { S } from "../../../generated/l10n";
import type { AuthResponse, FormCategoriesResponse } from "../../../models/api_response/envelopes";
import type { FormCategory } from "../../../models/form_category";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { BadAuthorizationException } from "../../../utils/exceptions";
import { validateInputs } from "../../../utils/inputs/form_input";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { SelectItem } from "../../../widgets/ombrix_select_field";
import type { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { ProfileState } from "./profile_state";

/** The backend calls of the two contact forms. */
export interface ContactGateway {
  getDoctorFormCategory(): Promise<FormCategoriesResponse>;
  getAppFormCategory(): Promise<FormCategoriesResponse>;
  sendDoctorForm(description: string, questionId: number): Promise<AuthResponse>;
  sendAppForm(description: string, questionId: number): Promise<AuthResponse>;
}

export interface ProfilePorts {
  readonly session: MainAuthorizationBloc;
  readonly contact: ContactGateway;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

/** The items of a category field, in the order the backend lists the categories. */
export function listOfFormCategoryToMap(categories: readonly FormCategory[]): SelectItem[] {
  return categories.map((category) => ({ value: String(category.id), label: category.name }));
}

/** The contact-the-doctor and error-report forms; one lives as long as its page. */
export class ProfileBloc extends BaseCubit<ProfileState> {
  /** The form's status stays valid while it is sent, so it cannot tell that a send runs. */
  private readonly requests = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: ProfilePorts,
  ) {
    super(router, new ProfileState());
  }

  getDoctorFormCategory(): Promise<void> {
    return this.loadCategories(
      () => this.ports.contact.getDoctorFormCategory(),
      (doctorCategories) => ({ doctorCategories }),
    );
  }

  getAppFormCategory(): Promise<void> {
    return this.loadCategories(
      () => this.ports.contact.getAppFormCategory(),
      (appCategories) => ({ appCategories }),
    );
  }

  private async loadCategories(
    request: () => Promise<FormCategoriesResponse>,
    into: (list: readonly FormCategory[]) => Partial<ProfileState>,
  ): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    try {
      const answer = await request();
      const loaded = answer.data ? into(answer.data) : {};
      this.emit(this.state.copyWith({ ...loaded, status: SubmissionStatus.submissionSuccess }));
    } catch (error) {
      this.failed(error);
    }
  }

  descriptionChanged(text: string): void {
    const description = this.state.description.dirty(text);
    this.emit(this.state.copyWith({ description, status: validateInputs([description]) }));
  }

  categoryIdChanged(text: string): void {
    const categoryId = this.state.categoryId.dirty(text);
    this.emit(this.state.copyWith({ categoryId, status: validateInputs([categoryId]) }));
  }

  sendDoctorForm(): Promise<void> {
    return this.send((description, id) => this.ports.contact.sendDoctorForm(description, id));
  }

  sendAppForm(): Promise<void> {
    return this.send((description, id) => this.ports.contact.sendAppForm(description, id));
  }

  /**
   * Only an answer that says it was sent empties the form and leaves the page; any other keeps what the
   * patient wrote and says why in the message bar. A tap while one send runs is ignored.
   */
  private async send(request: (description: string, questionId: number) => Promise<AuthResponse>) {
    if (this.requests.isRunning) return;
    const description = this.state.description.dirty();
    const categoryId = this.state.categoryId.dirty();
    const status = validateInputs([description, categoryId]);
    this.emit(this.state.copyWith({ description, categoryId, status }));
    if (status !== SubmissionStatus.valid) return;

    await this.requests.run(() => this.sendForm(request, description.value, categoryId.value));
  }

  private async sendForm(
    request: (description: string, questionId: number) => Promise<AuthResponse>,
    description: string,
    categoryId: string,
  ): Promise<void> {
    try {
      const answer = await request(description, Number.parseInt(categoryId, 10));
      if (this.isClosed) return;
      if (answer.success) {
        this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
        this.clear();
        this.router.back();
        return;
      }
      this.ports.showFlushBar(answer.message ?? S.current.defaultError);
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    if (error instanceof BadAuthorizationException) void this.ports.session.logout();
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
  }

  /** The app bar's back arrow: the form is emptied as the page closes. */
  goBack(router: StackRouter): void {
    this.clear();
    router.pop();
  }

  clear(): void {
    this.emit(new ProfileState());
  }
}
