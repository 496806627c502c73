/*
 * Sends each profile, credential-change and contact-form request through one shared
 * `FailureGuard`, which runs the call and settles a failure by the rules passed beside it. Profile
 * calls turn most failures into a `ProfileResponse` whose status tells the caller what happened.
 * E-mail and password changes return a refused change as an `AuthResponse`, and the form calls
 * leave failures to the guard's defaults. No method catches anything itself, so changing a rules
 * object changes what callers see.
 */
import * as z from "zod/mini";
import {
  AuthResponse,
  type FormCategoriesResponse,
  type ProfileApiResponse,
} from "../models/api_response/envelopes";
import { ProfileResponse } from "../models/api_response/profile_response";
import type { CrashReporter } from "../platform/crash_reporter";
import { ProfileResponseStatus } from "../utils/enums";
import { ApiClient } from "./api/api_client";
import type { ProfileUpdate } from "./api/api_requests";
import type { HttpClient } from "./api/http_client";
import type { RequestFailure } from "./api/request_failure";
import { debugLog, FailureGuard, type FailureRules, gives } from "./failure_guard";

const logName = "PROFILE_REPOSITORY";

/**
 * Builds a rule that resolves the call with an empty answer carrying this status, so the caller
 * reads `status` instead of catching an error.
 */
const profileFailure = (status: ProfileResponseStatus) =>
  gives(() => new ProfileResponse({ status, message: undefined, data: undefined }));

/** A 400 of an e-mail or password change says why in its "message". */
const rejectedChangeBody = z.object({ message: z.nullish(z.string()) });

/**
 * Only a 400 resolves here. A 401 still throws, and so does a lost connection, which surfaces as
 * the `DefaultException` because the connection is not tested.
 */
const changeRules: FailureRules<AuthResponse> = {
  testsConnection: false,
  byStatus: {
    400: gives((failure: RequestFailure) => {
      // Throws when the body is not an object or `message` is not text, such as `{ message: 5 }`;
      // the call then ends in `DefaultException`. A missing or null message passes and becomes
      // undefined below.
      const { message } = rejectedChangeBody.parse(failure.answer?.body);
      return new AuthResponse({ success: false, message: message ?? undefined, data: undefined });
    }),
  },
};

/** The patient's profile, the e-mail and password changes and the contact forms. */
export class ProfileRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly http: HttpClient,
    crash: CrashReporter,
  ) {
    this.guard = new FailureGuard(crash);
  }

  /** A profile answer whatever its "success" says; 404 means the patient has no profile yet. */
  getProfile(): Promise<ProfileResponse> {
    // A 404 and an unreadable answer both end as `profileEmpty`, and a 500 as `apiFailure`. A 401
    // or a lost connection still throws.
    return this.guard.run(
      "ProfileRepository.getProfile",
      async () => profileResponseOf(await this.api().getProfile()),
      {
        byStatus: { 404: profileFailure(ProfileResponseStatus.profileEmpty) },
        otherFailure: profileFailure(ProfileResponseStatus.apiFailure),
        otherError: profileFailure(ProfileResponseStatus.profileEmpty),
      },
    );
  }

  updateProfile(profile: ProfileUpdate): Promise<ProfileResponse> {
    // With no 404 rule, a refused update and an unreadable answer both end as `apiFailure`.
    return this.guard.run(
      "ProfileRepository.updateProfile",
      async () => profileResponseOf(await this.api().updateProfile(profile)),
      {
        otherFailure: profileFailure(ProfileResponseStatus.apiFailure),
        otherError: profileFailure(ProfileResponseStatus.apiFailure),
      },
    );
  }

  editEmail(email: string, password: string): Promise<AuthResponse> {
    // A refused change resolves with `success: false`, so callers must check the answer as well as
    // catch errors.
    return this.guard.run(
      "ProfileRepository.editEmail",
      () => this.api().editMail(email, password),
      changeRules,
    );
  }

  editPassword(
    password: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<AuthResponse> {
    return this.guard.run(
      "ProfileRepository.editPassword",
      () => this.api().editPassword(password, newPassword, newPasswordConfirmation),
      changeRules,
    );
  }

  getDoctorFormCategory(): Promise<FormCategoriesResponse> {
    return this.guard.run(
      "ProfileRepository.getDoctorFormCategory",
      () => this.api().getDoctorFormCategory(),
      {
        testsConnection: false,
      },
    );
  }

  getAppFormCategory(): Promise<FormCategoriesResponse> {
    return this.guard.run(
      "ProfileRepository.getAppFormCategory",
      async () => {
        // Awaited here so that the debug line is written only once the answer has been read; a
        // failure skips it.
        const answer = await this.api().getAppFormCategory();
        debugLog(logName, "FormCategoriesResponse");
        return answer;
      },
      { testsConnection: false },
    );
  }

  sendDoctorForm(description: string, questionId: number): Promise<AuthResponse> {
    return this.guard.run(
      "ProfileRepository.sendDoctorForm",
      () => this.api().sendDoctorForm(description, questionId),
      { testsConnection: false },
    );
  }

  sendAppForm(description: string, questionId: number): Promise<AuthResponse> {
    // A 500 here throws without a crash report, while an unreadable answer is still reported.
    return this.guard.run(
      "ProfileRepository.sendAppForm",
      async () => {
        const answer = await this.api().sendAppForm(description, questionId);
        debugLog(logName, "AuthResponse");
        return answer;
      },
      { testsConnection: false, reportsRequestFailures: false },
    );
  }

  private api(): ApiClient {
    return new ApiClient(this.http);
  }
}

/**
 * Sets the success status without looking at the answer's own flag; `message` and `data` pass
 * through as they came.
 */
function profileResponseOf(answer: ProfileApiResponse): ProfileResponse {
  return new ProfileResponse({
    status: ProfileResponseStatus.success,
    message: answer.message,
    data: answer.data,
  });
}
