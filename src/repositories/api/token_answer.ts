import { ApiResponse } from "../../models/api_response/api_response";
import type { AuthResponse } from "../../models/api_response/envelopes";
import { TokenExtended } from "../../models/token/token_extended";
import { ResponseStatus } from "../../utils/enums";

/** A token answer as the login state, stamped with the time it arrived; an answer without one is a failure. */
export function tokenResponseOf(answer: AuthResponse, arrivedAt: Date): ApiResponse<TokenExtended> {
  return answer.success && answer.data
    ? new ApiResponse(
        ResponseStatus.success,
        new TokenExtended({ createDate: arrivedAt, token: answer.data }),
      )
    : new ApiResponse<TokenExtended>(ResponseStatus.apiFailure);
}
