/*
 * Makes one complete set of application services in which little works by default. The account
 * gateways, store, clock, band and crash recorder are fakes that a test can steer or read, while
 * most backend members are functions that reject with the name of what was called. A test takes
 * the returned `services` as they are, or spreads them and replaces the members it exercises. Each
 * call builds new fakes, so tests that call it separately share no state through them.
 */
import type { AppServices } from "../app_services";
import type { ProfileSource } from "../pages/main/bloc/profile_source";
import { FakeBleCentral } from "../platform/ble_fake_central";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { FakeCuePlayers } from "../platform/cue_player";
import { FakeLocationService } from "../platform/location_service";
import { FakeMusicPlayer } from "../platform/music_player";
import { MemoryPreferences, UnsentResultOwner } from "../platform/preferences";
import { NoopPushMessaging } from "../platform/push_messaging";
import { FakeTime } from "../platform/time";
import { FakeAuthGateway, FakeProfileGateway, MemorySessionStore } from "./account_fakes";

/** The hub's patient where a test has none: nobody is signed in. */
export const noProfileSource: ProfileSource = {
  profile: undefined,
  // Never notifies, since the profile here does not change; it still returns a function, because
  // the caller expects an unsubscribe to call.
  subscribe: () => () => {},
};

/** A backend call that the test does not exercise: calling it fails the test. */
const notUnderTest = (call: string) => () => Promise.reject(new Error(`${call} is not under test`));

/**
 * The application's services over fakes, as a page test hands them to the app-wide holders and the pages.
 * The account gateways answer what the test tells them; every other backend call, the stream's gate and
 * the audio player fail the test.
 */
export function fakeAppServices() {
  const auth = new FakeAuthGateway();
  const profiles = new FakeProfileGateway();
  const store = new MemorySessionStore();
  const push = new NoopPushMessaging();
  const crash = new RecordingCrashReporter();
  const time = new FakeTime();
  // No peripheral is added here, so a test that needs a band adds one to the returned `central`.
  const central = new FakeBleCentral();
  // Each `notUnderTest(...)` below only builds a function; the rejection is created when that
  // function is called. Rejecting promises made here instead would be reported as unhandled in
  // tests that never touch them. Calling `getArticles`, for example, rejects with "the articles is
  // not under test".
  const services: AppServices = {
    auth,
    deletion: { deleteAccount: notUnderTest("account deletion") },
    profiles,
    profileUpdates: { updateProfile: notUnderTest("the questionnaire's save") },
    credentialChanges: {
      editEmail: notUnderTest("e-mail change"),
      editPassword: notUnderTest("password change"),
    },
    contact: {
      getDoctorFormCategory: notUnderTest("the doctor form's categories"),
      getAppFormCategory: notUnderTest("the error report's categories"),
      sendDoctorForm: notUnderTest("the doctor form"),
      sendAppForm: notUnderTest("the error report"),
    },
    articles: { getArticles: notUnderTest("the articles") },
    newestArticles: { getNewestArticles: notUnderTest("the newest articles") },
    articleDetails: {
      getArticleDetailed: notUnderTest("an article's chapters"),
      articleRead: notUnderTest("the read toggle"),
    },
    upcomingEvents: { getEvents: notUnderTest("the upcoming events") },
    eventDetails: { getEvent: notUnderTest("an event") },
    schedule: { getExercisesSchedule: notUnderTest("the day calendar") },
    educations: { setEducationComplete: notUnderTest("an education's completion") },
    audioProgress: {
      getStreamAudioProgress: notUnderTest("the audiobook's saved position"),
      saveStreamAudioProgress: notUnderTest("the audiobook's position save"),
      setEducationComplete: notUnderTest("an education's completion"),
    },
    store,
    accessToken: notUnderTest("the stream's token"),
    streamGate: { authorize: notUnderTest("the stream's gate") },
    // Throws at the call itself, where the backend members reject, so a `.catch` on the result
    // would not see this error.
    audioPlayers: () => {
      throw new Error("the audio player is not under test");
    },
    push,
    band: { central, simulated: undefined },
    launcher: { canLaunch: () => false, launch: () => {} },
    // Messages are dropped; a test that checks them replaces this member with one that pushes to
    // its own list.
    showFlushBar: () => {},
    // Hands out the same recorder on every call, the one returned below, so reports from different
    // holders end up together.
    crashReporter: () => crash,
    time,
    // The training sessions.
    plan: { getExerciseWithFilters: notUnderTest("the plan's days") },
    results: { sendExerciseResult: notUnderTest("a session's upload") },
    unsentResults: {
      use: notUnderTest("the unsent result's box"),
      resendTurn: notUnderTest("the unsent result's box"),
    },
    unsentResultOwner: new UnsentResultOwner(new MemoryPreferences()),
    videos: () => {
      throw new Error("a card's preview is not under test");
    },
    sessionMedia: {
      videos: () => {
        throw new Error("a movement session's video is not under test");
      },
      // Makes a new player for each call and keeps no reference to it; a test that must inspect a
      // player supplies its own factory.
      musicPlayers: () => new FakeMusicPlayer(),
      unlock: () => {},
    },
    // The statistics tab.
    statistics: {
      getRehabilitationSummary: notUnderTest("the rehabilitation's summary"),
      getHistoryCalendar: notUnderTest("the history calendar"),
      getExerciseHistoryDetails: notUnderTest("a past session's details"),
    },
    walking: { location: new FakeLocationService(), cuePlayers: new FakeCuePlayers(), random: () => 0.5 },
    // The Holter recording and the stored measurements.
    holterUploads: { sendHolterData: notUnderTest("a Holter upload") },
    holterBox: notUnderTest("the Holter box"),
    measurementsBox: notUnderTest("the stored measurements' box"),
  };
  // The fakes are returned beside `services` under their own types, which keeps their test-only
  // members reachable; through `AppServices` only the port types show.
  return { services, auth, profiles, store, push, crash, time, central };
}
