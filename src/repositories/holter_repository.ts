import type { AuthResponse } from "../models/api_response/envelopes";
import type { CrashReporter } from "../platform/crash_reporter";
import type { ApiClient } from "./api/api_client";
import type { JsonStringBlob } from "./api/json_string_blob";
import { FailureGuard } from "./failure_guard";

/** The upload of a Holter recording, over one REST client kept for the repository's life. */
export class HolterRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly api: ApiClient,
    crash: CrashReporter,
  ) {
    this.guard = new FailureGuard(crash);
  }

  /** `listHr` is the JSON text of the whole recording so far; it travels as a text inside the body. */
  sendHolterData(holterId: string, listHr: JsonStringBlob): Promise<AuthResponse> {
    return this.guard.run("HolterRepository.sendHolterData", () => this.api.sendHolterData(holterId, listHr));
  }
}
