/*
 * Carries out the account operations, each as one REST call run by a shared FailureGuard. Sign-in
 * and the password reminder use the holder's client, the rest the authorised one. Callers have to
 * handle two kinds of failure: a rejected promise, and a resolved response whose status is not
 * success.
 */
import { ApiResponse } from "../models/api_response/api_response";
import { RegisterResponse } from "../models/api_response/register_response";
import type { TokenExtended } from "../models/token/token_extended";
import type { CrashReporter } from "../platform/crash_reporter";
import type { TimeSource } from "../platform/time";
import { ResponseStatus } from "../utils/enums";
import { BadAuthorizationException, DefaultException, WrongInputException } from "../utils/exceptions";
import { ApiClient } from "./api/api_client";
import type { Registration } from "./api/api_requests";
import type { HttpClient } from "./api/http_client";
import type { RequestFailure } from "./api/request_failure";
import { tokenResponseOf } from "./api/token_answer";
import { FailureGuard, gives, throws } from "./failure_guard";

export interface AuthRepositoryPorts {
  /** The client of registration, logout and account deletion, whatever client the holder gave. */
  readonly authorised: HttpClient;
  readonly crash: CrashReporter;
  readonly time: TimeSource;
}

/**
 * Used as an outcome, this makes the guard resolve with a response of status exception instead of
 * throwing.
 */
const failedWithException = gives(() => new ApiResponse<never>(ResponseStatus.exception));

/** Sign-in, registration, password reminder, logout and account deletion. */
export class AuthRepository {
  private readonly guard: FailureGuard;
  private readonly authorised: HttpClient;
  private readonly time: TimeSource;

  constructor(
    private readonly http: HttpClient,
    ports: AuthRepositoryPorts,
  ) {
    this.guard = new FailureGuard(ports.crash);
    this.authorised = ports.authorised;
    this.time = ports.time;
  }

  /** The received token with the time it arrived; storing it is the caller's job. */
  login(username: string, password: string): Promise<ApiResponse<TokenExtended>> {
    // Only errors other than request failures resolve with status exception; a 401 still throws
    // BadAuthorizationException and being offline NoConnectionException.
    return this.guard.run(
      "AuthRepository.login",
      async () => {
        const answer = await new ApiClient(this.http).login(username, password);
        // The clock is read after the await, so createDate is the time of arrival and not of
        // sending.
        return tokenResponseOf(answer, this.time.now());
      },
      { otherError: failedWithException },
    );
  }

  /** A 400 carries the field errors in its body, which is the result then. */
  register(registration: Registration): Promise<RegisterResponse> {
    // The guard reports the 400 to the crash reporter before it applies this rule. If fromJson
    // throws on the body, the guard turns that into DefaultException.
    return this.guard.run(
      "AuthRepository.register",
      () => new ApiClient(this.authorised).register(registration),
      {
        byStatus: {
          400: gives((failure: RequestFailure) => RegisterResponse.fromJson(failure.answer?.body)),
        },
      },
    );
  }

  remindPassword(email: string): Promise<ApiResponse<never>> {
    // The 401 entry replaces the guard's standard one, so a 401 ends in DefaultException here and
    // a 400 takes over BadAuthorizationException. Being offline gives DefaultException too, since
    // the connection is not tested.
    return this.guard.run(
      "AuthRepository.remindPassword",
      async () => successOf((await new ApiClient(this.http).remindPassword(email)).success),
      {
        testsConnection: false,
        byStatus: { 400: throws(BadAuthorizationException), 401: throws(DefaultException) },
        otherError: failedWithException,
        logsRequestFailure: true,
      },
    );
  }

  logout(): Promise<ApiResponse<never>> {
    // A 401 resolves with status exception instead of throwing; other request failures, being
    // offline included, reject with DefaultException.
    return this.guard.run(
      "AuthRepository.logout",
      async () => successOf((await new ApiClient(this.authorised).logout()).success),
      { testsConnection: false, byStatus: { 401: failedWithException }, otherError: failedWithException },
    );
  }

  deleteAccount(password: string): Promise<ApiResponse<never>> {
    // A 400 becomes WrongInputException, while a 401 keeps the standard BadAuthorizationException
    // because the rules are merged over the guard's own.
    return this.guard.run(
      "AuthRepository.deleteAccount",
      async () => successOf((await new ApiClient(this.authorised).deleteAccount(password)).success),
      {
        testsConnection: false,
        byStatus: { 400: throws(WrongInputException) },
        otherError: failedWithException,
      },
    );
  }
}

/**
 * An answer that arrived but says success false becomes apiFailure, which stays distinct from the
 * exception status of an error.
 */
function successOf(success: boolean): ApiResponse<never> {
  return new ApiResponse(success ? ResponseStatus.success : ResponseStatus.apiFailure);
}
