import type { Hooks } from "ky";
import type { Interceptor, RepeatSender } from "./http_client";
import { RequestFailure } from "./request_failure";

/** The stored access token, read anew for every request; absent when nobody is signed in. */
export type AccessTokenReader = () => Promise<string | undefined>;

/** Gives the new access token, absent when the refresh gave none; rejects with a 401 of the refresh. */
export type TokenRefresher = () => Promise<string | undefined>;

const repeatMark = "isRepeat";

/**
 * The authorised client's hooks: the stored access token, raw, on every request, and on a 401 one refresh
 * and one repeat. Refreshes are single-flight: the refresh token rotates, so a second refresh with the same
 * token would be refused and sign the patient out; every request that meets a 401 meanwhile waits for the
 * refresh in flight and repeats once with its result.
 */
export class AuthorisationInterceptor implements Interceptor {
  private refreshInFlight: Promise<string | undefined> | undefined;

  constructor(
    private readonly storedAccessToken: AccessTokenReader,
    private readonly refresh: TokenRefresher,
  ) {}

  hooks(repeat: RepeatSender): Hooks {
    return {
      beforeRequest: [(request) => this.authorise(request)],
      afterResponse: [
        (request, options, response) =>
          response.status === 401 && options.context[repeatMark] !== true
            ? this.refreshAndRepeat(request, repeat)
            : undefined,
      ],
    };
  }

  private async authorise(request: Request): Promise<void> {
    const accessToken = await this.storedAccessToken();
    if (accessToken) request.headers.set("Authorization", accessToken);
  }

  /** Resolves with the repeat's answer, or with nothing, which lets the first 401 fail the request. */
  private async refreshAndRepeat(failed: Request, repeat: RepeatSender): Promise<Response | undefined> {
    const accessToken = await this.currentOrRefreshedToken(failed.headers.get("Authorization"));
    if (!accessToken) return undefined;
    const again = failed.clone();
    again.headers.set("Authorization", accessToken);
    // The repeat is marked so that a 401 on it is passed on without a further refresh.
    return repeat(again, { [repeatMark]: true });
  }

  private async currentOrRefreshedToken(sent: string | null): Promise<string | undefined> {
    if (!this.refreshInFlight) {
      // A request sent before a refresh that has finished meanwhile repeats with the token that refresh
      // stored, instead of spending the rotated refresh token once more.
      const stored = await this.storedAccessToken();
      if (stored && stored !== sent) return stored;
    }
    this.refreshInFlight ??= this.refreshOnce().finally(() => {
      this.refreshInFlight = undefined;
    });
    return this.refreshInFlight;
  }

  private async refreshOnce(): Promise<string | undefined> {
    try {
      return (await this.refresh()) || undefined;
    } catch (error) {
      // The refresh's own 401 is what the caller sees; any other failure leaves the first 401 standing.
      if (error instanceof RequestFailure && error.status === 401) throw error;
      return undefined;
    }
  }
}
