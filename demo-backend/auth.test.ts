/*
 * Drives the demo backend's token and account endpoints through a TestClient, checking statuses,
 * envelopes and the state left behind. Each test builds its own client and, where the endpoint
 * needs a token, signs in first, so the order of the tests does not matter. The authorisation
 * group follows a token pair from issue through expiry, rotation and logout; the registration and
 * account groups change users and then call a guarded route such as GET /profile to see whether
 * the token still resolves to an account.
 */
import { describe, expect, it } from "vitest";
import { TestClient } from "./test_client.ts";

describe("authorisation", () => {
  it("accepts the raw token only, not one with a scheme word", async () => {
    const client = new TestClient();
    await client.signIn();
    expect((await client.call("GET", "/profile")).status).toBe(200);
    // The whole header value is the lookup key in userOfToken, so the same token behind a scheme
    // word matches no entry and is refused like an unknown one.
    const bearer = await client.call("GET", "/profile", {
      headers: { Authorization: `Bearer ${client.token}` },
    });
    expect(bearer.status).toBe(401);
    expect(await bearer.json()).toEqual({ success: false, message: "Unauthorized", data: null });
  });

  it("answers 401 once the access token has lived its lifetime, and a refresh brings a working one", async () => {
    // The injected clock counts milliseconds while the lifetime is in seconds: a token issued at
    // 1,000,000 with lifetime 60 expires at 1,060,000. Advancing by exactly 60,000 lands on that
    // instant, and it already counts as expired because userOfToken compares with <=.
    let now = 1_000_000;
    const client = new TestClient({ accessTokenLifetime: 60, now: () => now });
    await client.signIn();
    now += 60_000;
    expect((await client.call("GET", "/articles")).status).toBe(401);

    const refreshed = await client.json("POST", "/token/refresh", {
      headers: { "refresh-token": client.refreshToken! },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.data).toEqual({
      access_token: expect.any(String),
      lifetime: 60,
      refresh_token: expect.any(String),
    });
    // The new token has to be put on the client by hand. It was issued at 1,060,000 and so is
    // valid until 1,120,000 on the stopped clock.
    client.token = refreshed.body.data.access_token;
    expect((await client.call("GET", "/articles")).status).toBe(200);
  });

  it("refuses a refresh token the second time, and a missing one", async () => {
    const client = new TestClient();
    await client.signIn();
    const headers = { "refresh-token": client.refreshToken! };
    // The first call uses the token up, since takeRefreshToken deletes it as it reads it; the
    // identical second call then finds nothing.
    expect((await client.call("POST", "/token/refresh", { headers })).status).toBe(200);
    expect((await client.call("POST", "/token/refresh", { headers })).status).toBe(401);
    expect((await client.call("POST", "/token/refresh")).status).toBe(401);
  });

  it("ends the token pair at logout", async () => {
    const client = new TestClient();
    await client.signIn();
    expect((await client.call("POST", "/logout")).status).toBe(200);
    expect((await client.call("GET", "/profile")).status).toBe(401);
    // The access token entry remembers the refresh token issued with it, which lets a logout
    // revoke both. Without that link the session could be revived here.
    const refresh = await client.call("POST", "/token/refresh", {
      headers: { "refresh-token": client.refreshToken! },
    });
    expect(refresh.status).toBe(401);
  });

  it("expires every token on the control surface's order", async () => {
    const client = new TestClient();
    await client.signIn();
    await client.control("/expire-token", {});
    expect((await client.call("GET", "/profile")).status).toBe(401);
  });

  it("refuses a wrong password with 401", async () => {
    const client = new TestClient();
    const { status } = await client.json("POST", "/login", {
      query: { username: "pacjent", password: "Zle2026!" },
    });
    expect(status).toBe(401);
  });
});

/**
 * A valid registration that the cases below spread and override one field at a time, so a refusal
 * can only come from the overridden field.
 */
const newAccount = {
  username: "anna.nowak",
  email: "anna@ombrix.example",
  first_name: "Anna",
  last_name: "Nowak",
  password: "Serce2026!",
  password_confirmation: "Serce2026!",
  role: "patient",
};

describe("registration", () => {
  it("creates an account without a profile: its token works and GET /profile answers 404", async () => {
    const client = new TestClient();
    const { status, body } = await client.json("POST", "/register", { query: newAccount });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, errors: null, data: { access_token: expect.any(String) } });
    client.token = body.data.access_token;
    // 404 rather than 401 is the point: the token was accepted and the account exists, but addUser
    // leaves its profile undefined.
    expect((await client.call("GET", "/profile")).status).toBe(404);
  });

  // The upper-case address in the second row matches the seeded lower-case one because
  // userWithEmail lowercases both sides.
  it.each([
    ["a taken user name", { username: "pacjent" }, { username: ["Nazwa użytkownika jest już zajęta."] }],
    ["a taken e-mail", { email: "PACJENT@ombrix.example" }, { email: ["Adres e-mail jest już zajęty."] }],
    [
      "a different confirmation",
      { password_confirmation: "Inne2026!" },
      { password: ["Hasła nie są zgodne."] },
    ],
  ])("answers %s with 400 and the field's error", async (_, change, errors) => {
    const client = new TestClient();
    const { status, body } = await client.json("POST", "/register", { query: { ...newAccount, ...change } });
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, errors, data: null });
  });
});

describe("account changes", () => {
  it.each([
    [
      "/edit/email/",
      { email: "nowy@ombrix.example", password: "Zle2026!" },
      "Podane hasło jest nieprawidłowe.",
    ],
    [
      "/edit/password/",
      { password: "Zle2026!", newPassword: "Nowe2026!", newPassword_confirmation: "Nowe2026!" },
      "Podane hasło jest nieprawidłowe.",
    ],
    ["/account/delete/", { password: "Zle2026!" }, "Nieprawidłowe hasło."],
  ])("POST %s with a wrong current password answers 400 with a message", async (path, query, message) => {
    const client = new TestClient();
    await client.signIn();
    // Compares the whole body, so an added field or a missing null payload fails the test too.
    expect(await client.json("POST", path, { query })).toEqual({
      status: 400,
      body: { success: false, message, data: null },
    });
  });

  it("keeps the trailing slash: the paths without it are not the endpoints", async () => {
    const client = new TestClient();
    await client.signIn();
    // The password is the right one, so the 404 can only be due to the path.
    expect((await client.call("POST", "/account/delete", { query: { password: "Rehab2026!" } })).status).toBe(
      404,
    );
  });

  it("changes the e-mail and the password, and signs in with the new password", async () => {
    const client = new TestClient();
    await client.signIn();
    await client.call("POST", "/edit/email/", {
      query: { email: "jan@ombrix.example", password: "Rehab2026!" },
    });
    // The token from before the change still works, as tokens are tied to the user name and not to
    // the e-mail.
    expect((await client.json("GET", "/profile")).body.data.email).toBe("jan@ombrix.example");
    const query = { password: "Rehab2026!", newPassword: "Nowe2026!", newPassword_confirmation: "Nowe2026!" };
    expect((await client.call("POST", "/edit/password/", { query })).status).toBe(200);
    await client.signIn("pacjent", "Nowe2026!");
    expect((await client.call("GET", "/profile")).status).toBe(200);
  });

  it("deletes the account: its token stops working and the sign-in fails", async () => {
    const client = new TestClient();
    await client.signIn();
    expect(
      (await client.call("POST", "/account/delete/", { query: { password: "Rehab2026!" } })).status,
    ).toBe(200);
    // The token fails with 401, not the 404 of an account without a profile, because deleteUser
    // removes the user's tokens along with the user.
    expect((await client.call("GET", "/profile")).status).toBe(401);
    expect(
      (await client.call("POST", "/login", { query: { username: "pacjent", password: "Rehab2026!" } }))
        .status,
    ).toBe(401);
  });

  it("reminds the password for a known e-mail and answers 400 for an unknown one", async () => {
    const client = new TestClient();
    expect(
      (await client.call("POST", "/password/remind", { query: { email: "pacjent@ombrix.example" } })).status,
    ).toBe(200);
    const unknown = await client.json("POST", "/password/remind", {
      query: { email: "nikt@ombrix.example" },
    });
    expect(unknown.status).toBe(400);
    // Exactly one entry: the known address was recorded and the refused one left no trace.
    expect(client.backend.state.uploads.passwordReminders).toEqual(["pacjent@ombrix.example"]);
  });
});
