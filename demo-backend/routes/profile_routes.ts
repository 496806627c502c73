/*
 * Lets a signed-in patient read and fill in a profile, change the login details and write to the
 * two contact forms. The questionnaire handler combines the answers with account fields, computes
 * figures from height, weight and age, and replaces the stored profile whole. Name and e-mail in
 * the profile are copies of the account's, so a change of e-mail has to reach both. Contact
 * messages are checked against the seeded categories and end up in state.uploads.contact.
 */
import { differenceInYears } from "date-fns";
import type { Hono } from "hono";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoProfile, DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import {
  BadRequest,
  optionalDay,
  optionalFlag,
  optionalText,
  requiredDay,
  requiredFlag,
  requiredInt,
  requiredText,
} from "../query.ts";
import { type FormType, formCategories } from "../seed/contact.ts";
import { wireDateTime } from "../wire_format.ts";

/**
 * Keeps one decimal: 26.122 becomes 261.22, then 261, then 26.1.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** The patient's profile, the questionnaire, the e-mail and password changes and the two contact forms. */
export function profileRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);

  routes.get("/profile", signedIn, (c) => {
    const profile = c.get("user").profile;
    if (!profile) return c.json(envelope(false, undefined, "Profile not found"), 404);
    return c.json(envelope(true, profile));
  });

  // The questionnaire creates the profile on first use and replaces its answers afterwards.
  routes.post("/profile/update", signedIn, (c) => {
    const user = c.get("user");
    const birthday = requiredDay(c, "birthday");
    const height = requiredInt(c, "height");
    const weight = requiredInt(c, "weight");
    // Both ends are allowed. The check also keeps the height away from zero before the BMI divides
    // by it.
    if (height < 100 || height > 250) throw new BadRequest("Wzrost musi mieścić się w zakresie 100–250 cm.");
    if (weight < 30 || weight > 300) throw new BadRequest("Waga musi mieścić się w zakresie 30–300 kg.");
    const age = differenceInYears(new Date(state.now()), birthday);
    if (age < 0) throw new BadRequest("Data urodzenia nie może być z przyszłości.");
    const healthy = requiredFlag(c, "healthy");
    const dateInfarct = optionalDay(c, "dateInfarct");
    // Built completely before it is stored, so a missing or bad field leaves the old profile as it
    // was. An existing id is reused. For 80 kg and 175 cm the BMI is 80 / 1.75², rounded to 26.1,
    // and at age 50 hr_max is 208 − 35 = 173. Optional answers left out become 0 or null; the
    // earlier ones are not carried over.
    const profile: DemoProfile = {
      id: user.profile?.id ?? state.newProfileId(),
      username: user.username,
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      birthday: wireDateTime(birthday),
      height,
      weight,
      gender: requiredFlag(c, "gender"),
      bmi: round1(weight / (height / 100) ** 2),
      hr_max: round1(208 - 0.7 * age),
      delta_hr: 12.5,
      groupId: healthy ? 1 : 2,
      groupPatient: healthy ? "Grupa A" : "Grupa B",
      healthy,
      infarct: optionalFlag(c, "infarct") ?? 0,
      dateInfarct: dateInfarct ? wireDateTime(dateInfarct) : null,
      hypertension: optionalFlag(c, "hypertension") ?? 0,
      heartFailure: optionalFlag(c, "heartFailure") ?? 0,
      phone: optionalText(c, "phone") ?? null,
    };
    user.profile = profile;
    return c.json(envelope(true, profile, "Profil został zapisany."));
  });

  routes.post("/edit/email/", signedIn, (c) => {
    const user = c.get("user");
    const email = requiredText(c, "email").trim();
    if (c.req.query("password") !== user.password) {
      return c.json(envelope(false, undefined, "Podane hasło jest nieprawidłowe."), 400);
    }
    const owner = state.userWithEmail(email);
    // Finding the user's own account is no conflict, so sending the current address again
    // succeeds.
    if (owner && owner !== user)
      return c.json(envelope(false, undefined, "Ten adres e-mail jest już zajęty."), 400);
    user.email = email;
    // The profile holds its own copy, which would otherwise keep showing the old address.
    if (user.profile) user.profile.email = email;
    return c.json(envelope(true, undefined, "Adres e-mail został zmieniony."));
  });

  routes.post("/edit/password/", signedIn, (c) => {
    const user = c.get("user");
    if (c.req.query("password") !== user.password) {
      return c.json(envelope(false, undefined, "Podane hasło jest nieprawidłowe."), 400);
    }
    const newPassword = requiredText(c, "newPassword");
    if (newPassword !== c.req.query("newPassword_confirmation")) {
      return c.json(envelope(false, undefined, "Nowe hasła nie są zgodne."), 400);
    }
    if (newPassword.length < 8)
      return c.json(envelope(false, undefined, "Hasło musi mieć co najmniej 8 znaków."), 400);
    user.password = newPassword;
    return c.json(envelope(true, undefined, "Hasło zostało zmienione."));
  });

  // Each pass registers a list route and a send route that keep their own form value. The
  // satisfies clause has the compiler check both names against FormType.
  for (const form of ["doctor", "app"] as const satisfies readonly FormType[]) {
    routes.get(`/contact/${form}`, signedIn, (c) =>
      c.json(
        envelope(
          true,
          formCategories.filter((f) => f.type === form),
        ),
      ),
    );
    routes.post(`/contact/${form}/send`, signedIn, (c) => {
      const description = requiredText(c, "description");
      const questionId = requiredInt(c, "questionId");
      // The category must belong to this very form: 11 exists, but only for app, so the doctor
      // route refuses it.
      if (!formCategories.some((f) => f.type === form && f.id === questionId)) {
        throw new BadRequest("Wybrana kategoria nie istnieje.");
      }
      state.uploads.contact.push({ username: c.get("user").username, form, questionId, description });
      return c.json(envelope(true, undefined, "Wiadomość została wysłana."));
    });
  }
}
