/*
 * Joins the parts of a backend call: apiRequests composes the request, the given HttpClient sends
 * it, and an envelope's fromJson turns the parsed JSON into a typed answer. The private read
 * method does this for the operations with a typed result, while sendExerciseResult returns the
 * raw JSON. The client is the only state, so an instance is cheap to create for a single call, as
 * Api.refreshToken does. Paths, keys and value formats are set in apiRequests and have to be
 * changed there.
 */
import {
  ArticleDetailedResponse,
  ArticlesResponse,
  AudiobookProgressResponse,
  AuthResponse,
  BasicResponse,
  CalendarResponse,
  EventResponse,
  EventsResponse,
  ExercisesHistoryDetailsResponse,
  FormCategoriesResponse,
  HistoryCalendarResponse,
  ProfileApiResponse,
  RehabilitationResponse,
  RehabilitationSummaryResponse,
} from "../../models/api_response/envelopes";
import { RegisterResponse } from "../../models/api_response/register_response";
import {
  apiRequests,
  type ExerciseFilters,
  type ExerciseResultUpload,
  type ProfileUpdate,
  type Registration,
} from "./api_requests";
import type { HttpClient, HttpRequest } from "./http_client";
import type { JsonStringBlob } from "./json_string_blob";

/**
 * The backend's REST client: one operation per endpoint over the HTTP client it was given. It reads each
 * answer with its model's reader and handles no failure: all of them reach the caller.
 */
export class ApiClient {
  /**
   * Decides whether calls carry the access token: Api builds one client with the authorisation
   * interceptor and one without, and this class cannot tell them apart.
   */
  constructor(private readonly http: HttpClient) {}

  /**
   * The arrow calls fromJson on its class; passing the bare function would lose its `this`.
   */
  login(username: string, password: string): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.login(username, password));
  }

  register(registration: Registration): Promise<RegisterResponse> {
    return this.read((json) => RegisterResponse.fromJson(json), apiRequests.register(registration));
  }

  /**
   * AuthResponse also serves as the envelope for operations that sign nobody in, such as this one,
   * the contact forms and articleRead.
   */
  remindPassword(email: string): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.remindPassword(email));
  }

  logout(): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.logout());
  }

  /**
   * Api runs this on the plain client, because the authorised client's interceptor is itself what
   * asks for a refresh. An undefined token is allowed and sends the request without its header.
   */
  refreshToken(refreshToken: string | undefined): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.refreshToken(refreshToken));
  }

  deleteAccount(password: string): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.deleteAccount(password));
  }

  getProfile(): Promise<ProfileApiResponse> {
    return this.read((json) => ProfileApiResponse.fromJson(json), apiRequests.getProfile());
  }

  /**
   * Read with the same envelope as getProfile, so callers can treat the answer like a fresh read
   * of the profile.
   */
  updateProfile(profile: ProfileUpdate): Promise<ProfileApiResponse> {
    return this.read((json) => ProfileApiResponse.fromJson(json), apiRequests.updateProfile(profile));
  }

  editMail(email: string, password: string): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.editMail(email, password));
  }

  /**
   * The three texts go out as given; nothing on this path compares the new password with its
   * confirmation.
   */
  editPassword(
    password: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<AuthResponse> {
    return this.read(
      (json) => AuthResponse.fromJson(json),
      apiRequests.editPassword(password, newPassword, newPasswordConfirmation),
    );
  }

  getDoctorFormCategory(): Promise<FormCategoriesResponse> {
    return this.read((json) => FormCategoriesResponse.fromJson(json), apiRequests.getDoctorFormCategory());
  }

  getAppFormCategory(): Promise<FormCategoriesResponse> {
    return this.read((json) => FormCategoriesResponse.fromJson(json), apiRequests.getAppFormCategory());
  }

  sendDoctorForm(description: string, questionId: number): Promise<AuthResponse> {
    return this.read(
      (json) => AuthResponse.fromJson(json),
      apiRequests.sendDoctorForm(description, questionId),
    );
  }

  sendAppForm(description: string, questionId: number): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.sendAppForm(description, questionId));
  }

  getArticles(): Promise<ArticlesResponse> {
    return this.read((json) => ArticlesResponse.fromJson(json), apiRequests.getArticles());
  }

  getNewestArticles(): Promise<ArticlesResponse> {
    return this.read((json) => ArticlesResponse.fromJson(json), apiRequests.getNewestArticles());
  }

  getArticleDetailed(id: number): Promise<ArticleDetailedResponse> {
    return this.read((json) => ArticleDetailedResponse.fromJson(json), apiRequests.getArticleDetailed(id));
  }

  articleRead(articleId: number): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.articleRead(articleId));
  }

  getEvents(): Promise<EventsResponse> {
    return this.read((json) => EventsResponse.fromJson(json), apiRequests.getEvents());
  }

  getEvent(id: number): Promise<EventResponse> {
    return this.read((json) => EventResponse.fromJson(json), apiRequests.getEvent(id));
  }

  getExercisesSchedule(): Promise<CalendarResponse> {
    return this.read((json) => CalendarResponse.fromJson(json), apiRequests.getExercisesSchedule());
  }

  /**
   * An empty filter object is valid: the request then goes out with no query at all.
   */
  getExerciseWithFilters(filters: ExerciseFilters): Promise<RehabilitationResponse> {
    return this.read(
      (json) => RehabilitationResponse.fromJson(json),
      apiRequests.getExerciseWithFilters(filters),
    );
  }

  /** Resolves with whatever JSON the backend answers; nobody reads it. */
  sendExerciseResult(result: ExerciseResultUpload): Promise<unknown> {
    // Bypasses read because there is no model for the answer, so a rejected send is the only
    // failure this method can report.
    return this.http.send(apiRequests.sendExerciseResult(result));
  }

  getRehabilitationSummary(): Promise<RehabilitationSummaryResponse> {
    return this.read(
      (json) => RehabilitationSummaryResponse.fromJson(json),
      apiRequests.getRehabilitationSummary(),
    );
  }

  /**
   * Only the calendar days count: a `from` of 16 December 2025, 23:30 is sent as 16-12-2025.
   */
  getHistoryCalendar(from: Date, to: Date): Promise<HistoryCalendarResponse> {
    return this.read(
      (json) => HistoryCalendarResponse.fromJson(json),
      apiRequests.getHistoryCalendar(from, to),
    );
  }

  getExerciseHistoryDetails(id: number): Promise<ExercisesHistoryDetailsResponse> {
    return this.read(
      (json) => ExercisesHistoryDetailsResponse.fromJson(json),
      apiRequests.getExerciseHistoryDetails(id),
    );
  }

  educationComplete(educationId: number): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.educationComplete(educationId));
  }

  getStreamAudioProgress(educationId: number): Promise<AudiobookProgressResponse> {
    return this.read(
      (json) => AudiobookProgressResponse.fromJson(json),
      apiRequests.getStreamAudioProgress(educationId),
    );
  }

  /**
   * Unlike most figures sent here, both numbers travel in a JSON body, cut to whole numbers: 125.9
   * is sent as 125.
   */
  saveStreamAudioProgress(educationId: number, progress: number): Promise<BasicResponse> {
    return this.read(
      (json) => BasicResponse.fromJson(json),
      apiRequests.saveStreamAudioProgress(educationId, progress),
    );
  }

  /**
   * Takes the samples already encoded as a JSON string. The request carries a finished Blob as its
   * body, the kind for which Api gives the authorised client a separate sender.
   */
  sendHolterData(holterId: string, listHr: JsonStringBlob): Promise<AuthResponse> {
    return this.read((json) => AuthResponse.fromJson(json), apiRequests.sendHolterData(holterId, listHr));
  }

  /**
   * T follows from the reader, so the envelope passed in fixes the operation's result type.
   */
  private async read<T>(reader: (json: unknown) => T, request: HttpRequest): Promise<T> {
    // A failed send rejects before the reader runs, and an error thrown by the reader rejects the
    // same promise, so callers handle both in one place.
    return reader(await this.http.send(request));
  }
}
