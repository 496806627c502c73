/*
 * Checks that a token's secrets are kept in its JSON but do not show in its text form, even when
 * other models wrap it.
 */
import { expect, it } from "vitest";
import { tokenJson } from "../../test_support/wire_fixtures";
import { ResponseStatus } from "../../utils/enums";
import { ApiResponse } from "../api_response/api_response";
import { AuthResponse } from "../api_response/envelopes";
import { Token } from "./token";
import { TokenExtended } from "./token_extended";

it("keeps both tokens in its JSON but out of every text form that holds it", () => {
  const token = Token.fromJson({ access_token: "acc-SECRET", lifetime: 3600, refresh_token: "ref-SECRET" });
  const stored = new TokenExtended({ createDate: new Date(2026, 0, 15, 9, 30), token });
  expect(stored.toJson()).toMatchObject({
    token: { access_token: "acc-SECRET", refresh_token: "ref-SECRET" },
  });
  // Each wrapper prints what it holds, so the hiding has to work at any depth shown here.
  const texts = [
    String(token),
    String(stored),
    String(new ApiResponse(ResponseStatus.success, stored)),
    String(AuthResponse.fromJson({ success: true, data: tokenJson })),
  ];
  for (const text of texts) {
    expect(text).not.toMatch(/SECRET|a\.b\.c|r-1/);
    // Shows that the token was really printed, so the check above cannot pass on an empty text.
    expect(text).toContain("lifetime: 3600");
  }
});
