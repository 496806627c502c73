import { ApiResponse } from "../../models/api_response/api_response";
import type { TokenExtended } from "../../models/token/token_extended";
import type { RequestSender } from "../../platform/off_thread_fetch";
import type { TimeSource } from "../../platform/time";
import { ResponseStatus } from "../../utils/enums";
import { ApiClient } from "./api_client";
import { AuthorisationInterceptor } from "./authorisation_interceptor";
import { HttpClient } from "./http_client";
import { tokenResponseOf } from "./token_answer";
import type { TokenStore } from "./token_store";

export interface ApiPorts {
  readonly tokens: TokenStore;
  readonly time: TimeSource;
  /** `AppConfig.apiBaseUrl` in the application, read when the clients are built. */
  readonly baseUrl: string;
  /** Sends the requests whose body is written already (a Holter upload): the browser's from a worker. */
  readonly blobRequests: RequestSender;
}

/**
 * The two configured HTTP clients of the process: the authorised one, which carries the token and
 * refreshes it on a 401, and the plain one for sign-in, the password reminder and the refresh itself.
 */
export class Api {
  private readonly _client: HttpClient;
  private readonly _clientWithoutAuth: HttpClient;
  private readonly tokens: TokenStore;
  private readonly time: TimeSource;

  /** The composition root builds the process's one; tests build their own over a fake store. */
  constructor(ports: ApiPorts) {
    this.tokens = ports.tokens;
    this.time = ports.time;
    const interceptor = new AuthorisationInterceptor(
      async () => (await this.tokens.getToken())?.token.accessToken,
      async () => (await this.refreshToken()).data?.token.accessToken,
    );
    this._clientWithoutAuth = HttpClient.create(ports.baseUrl, undefined, undefined, ports.time);
    this._client = HttpClient.create(ports.baseUrl, interceptor, ports.blobRequests, ports.time);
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
