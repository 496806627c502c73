import { ApiResponse } from "../../models/api_response/api_response";
import type { TokenExtended } from "../../models/token/token_extended";
import { systemTime, type TimeSource } from "../../platform/time";
import { AppConfig } from "../../utils/app_config";
import { ResponseStatus } from "../../utils/enums";
import { appSecureStorage } from "../app_secure_storage";
import { ApiClient } from "./api_client";
import { AuthorisationInterceptor } from "./authorisation_interceptor";
import { HttpClient } from "./http_client";
import { tokenResponseOf } from "./token_answer";
import type { TokenStore } from "./token_store";

export interface ApiOptions {
  readonly tokens?: TokenStore;
  readonly time?: TimeSource;
  /** Defaults to `AppConfig.apiBaseUrl`, read when the clients are built. */
  readonly baseUrl?: string;
}

/**
 * The two configured HTTP clients of the process: the authorised one, which carries the token and
 * refreshes it on a 401, and the plain one for sign-in, the password reminder and the refresh itself.
 */
export class Api {
  private static _instance: Api | undefined;

  private readonly _client: HttpClient;
  private readonly _clientWithoutAuth: HttpClient;
  private readonly tokens: TokenStore;
  private readonly time: TimeSource;

  /** Tests build their own over a fake store; the app uses `Api.instance`. */
  constructor(options: ApiOptions = {}) {
    this.tokens = options.tokens ?? appSecureStorage();
    this.time = options.time ?? systemTime;
    const baseUrl = options.baseUrl ?? AppConfig.instance.apiBaseUrl;
    const interceptor = new AuthorisationInterceptor(
      async () => (await this.tokens.getToken())?.token.accessToken,
      async () => (await this.refreshToken()).data?.token.accessToken,
    );
    this._clientWithoutAuth = HttpClient.create(baseUrl);
    this._client = HttpClient.create(baseUrl, interceptor);
  }

  static get instance(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  getDio(): HttpClient {
    return this._client;
  }

  getDioWithoutAuth(): HttpClient {
    return this._clientWithoutAuth;
  }

  /**
   * Exchanges the stored refresh token for a new token and stores it. Failures of the request are thrown
   * as they are (the interceptor decides which of them reach the caller); nothing is crash-reported.
   */
  async refreshToken(): Promise<ApiResponse<TokenExtended>> {
    const stored = await this.tokens.getToken();
    if (!stored) return new ApiResponse(ResponseStatus.exception);
    const answer = await new ApiClient(this._clientWithoutAuth).refreshToken(stored.token.refreshToken);
    const response = tokenResponseOf(answer, this.time.now());
    if (response.data) await this.tokens.saveToken(response.data);
    return response;
  }
}
