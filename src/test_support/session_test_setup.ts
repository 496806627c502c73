import { BoxStore, MemoryBoxFileSystem, memoryBox } from "../../packages/ombrix-storage/src/index";
import type { AppServices } from "../app_services";
import { RehabilitationResponse } from "../models/api_response/envelopes";
import { BreathExerciseBloc } from "../pages/breath_exercise/bloc/breath_exercise_bloc";
import type { CaloriesPatient } from "../pages/exercise/bloc/calories";
import { ExerciseBloc } from "../pages/exercise/bloc/exercise_bloc";
import { type ExerciseResultsGateway, ResultUploadLane } from "../pages/exercise/bloc/result_upload_lane";
import { type UnsentResultBox, unsentResultBox } from "../pages/exercise/bloc/unsent_result_box";
import { ExercisesBloc } from "../pages/exercises/bloc/exercises_bloc";
import { MainBloc } from "../pages/main/bloc/main_bloc";
import {
  RunningExerciseBloc,
  type WalkingPatient,
} from "../pages/running_exercise/bloc/running_exercise_bloc";
import { VideoExerciseBloc } from "../pages/video_exercise/bloc/video_exercise_bloc";
import { BleDevice, ScanResult } from "../platform/ble_central";
import { FakeBleCentral, FakeCharacteristic, heartRateService } from "../platform/ble_fake_central";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { FakeCrossTabLock } from "../platform/cross_tab_lock";
import { FakeCuePlayers } from "../platform/cue_player";
import { FakeLocationService } from "../platform/location_service";
import { FakeMusicPlayer } from "../platform/music_player";
import { MemoryPreferences, UnsentResultOwner } from "../platform/preferences";
import { FakeTime } from "../platform/time";
import { FakeSessionVideo } from "../platform/video_player";
import type { ExerciseFilters } from "../repositories/api/api_requests";
import type { ExerciseResultToSend } from "../repositories/exercises_repository";
import { AppRouter } from "../router/app_router";
import { HomeRoute } from "../router/routes";
import { Gender } from "../utils/enums";
import { type Answer, answer } from "./account_fakes";
import { fakeAppServices, noProfileSource } from "./fake_app_services";
import { settle } from "./settle";
import { exerciseJson, rehabilitationDayJson } from "./wire_fixtures";

// The session tests take it from here, with the rest of their set-up.
export { settle };

/** A result upload that answers what the test tells it and keeps what it was sent. */
export class FakeResults implements ExerciseResultsGateway {
  readonly sent: ExerciseResultToSend[] = [];
  /** The answer of each upload in turn; an empty list accepts. */
  answers: (Error | (() => Promise<unknown>))[] = [];
  inFlight = 0;
  maxInFlight = 0;

  async sendExerciseResult(result: ExerciseResultToSend): Promise<unknown> {
    this.sent.push(result);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      const answer = this.answers.shift();
      if (answer instanceof Error) throw answer;
      return answer ? await answer() : { success: true };
    } finally {
      this.inFlight--;
    }
  }
}

/** A plan that answers every filter request with the given answer, or with one the test holds back. */
export class FakePlan {
  readonly requests: ExerciseFilters[] = [];
  answer: Answer<RehabilitationResponse> = RehabilitationResponse.fromJson({ success: true, data: [] });

  getExerciseWithFilters(filters: ExerciseFilters): Promise<RehabilitationResponse> {
    this.requests.push(filters);
    return answer(this.answer);
  }
}

/** A planned exercise of a fixture day: the meta's id, and what the exercise changes of the fixture walk. */
export interface PlannedFixture {
  readonly metaId: number;
  readonly exercise?: Partial<Record<keyof typeof exerciseJson, unknown>>;
  readonly status?: 0 | 1;
}

/** A plan answer of one day per list of planned exercises, dated `date`. */
export function planAnswer(days: readonly (readonly PlannedFixture[])[], date = "2026-01-15T00:00:00.000") {
  return RehabilitationResponse.fromJson({
    success: true,
    data: days.map((planned, index) => ({
      ...rehabilitationDayJson,
      id: 100 + index,
      date,
      exercises: planned.map(({ metaId, exercise, status }) => ({
        ...rehabilitationDayJson.exercises[0],
        id: metaId,
        status: status ?? 0,
        exercise: { ...exerciseJson, ...exercise },
      })),
      educations: rehabilitationDayJson.educations.map((planned) => ({ ...planned, status: 0 })),
    })),
  });
}

/**
 * One device's box home, preferences and cross-tab locks, which outlive a reload of the application and
 * are shared by the set-ups of two tabs.
 */
export class DeviceStorage {
  readonly files = new MemoryBoxFileSystem();
  readonly preferences = new MemoryPreferences();
  private readonly resends = new FakeCrossTabLock();

  /** The unsent-result box as a tab of its own opens it, waiting a little for another tab's step. */
  unsentBox(): UnsentResultBox {
    const store = new BoxStore(this.files);
    return unsentResultBox((work) => store.withBox("exerciseNotSendedBox", work, 50), this.resends);
  }

  /** The stored text as a test reads and writes it, one step each. */
  box() {
    const box = this.unsentBox();
    return {
      read: () => box.use(async (entry) => entry.read()),
      write: (text: string) => box.use((entry) => entry.write(text)),
    };
  }
}

/** The training-session holders over fakes and fake time, wired as the application wires them. */
export function sessionSetUp(
  options: {
    storage?: DeviceStorage;
    profileId?: number | undefined;
    time?: FakeTime;
    /** The backend's result upload; by default a fake that accepts. */
    results?: ExerciseResultsGateway;
  } = {},
) {
  const router = new AppRouter(new HomeRoute());
  const time = options.time ?? new FakeTime();
  const crash = new RecordingCrashReporter();
  const central = new FakeBleCentral();
  const band = new BleDevice("band-1", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  const hub = new MainBloc(router, {
    central,
    time,
    profiles: noProfileSource,
    measurementsBox: memoryBox("measurementsBox"),
  });
  const plan = new FakePlan();
  const bars: string[] = [];
  let logouts = 0;
  const exercises = new ExercisesBloc(router, {
    session: { logout: async () => void logouts++ },
    hub,
    plan,
    showFlushBar: (message) => bars.push(message),
  });
  const results = new FakeResults();
  const uploads = new ResultUploadLane(options.results ?? results);
  const storage = options.storage ?? new DeviceStorage();
  const patient = { profileId: "profileId" in options ? options.profileId : 17 };
  const musicPlayers: FakeMusicPlayer[] = [];
  const breathing = new BreathExerciseBloc(router, {
    hub,
    exercises,
    uploads,
    crash,
    time,
    musicPlayers: () => {
      const player = new FakeMusicPlayer();
      musicPlayers.push(player);
      return player;
    },
    showFlushBar: (message) => bars.push(message),
  });
  const frontPart = new ExerciseBloc(router, {
    hub,
    breathing,
    uploads,
    unsentBox: storage.unsentBox(),
    unsentOwner: new UnsentResultOwner(storage.preferences),
    patient,
    time,
    crash,
    showFlushBar: (message) => bars.push(message),
  });
  const location = new FakeLocationService();
  const cues = new FakeCuePlayers();
  const walkingPatient: { profile: WalkingPatient["profile"] } = { profile: undefined };
  /** The draws behind the choice of a cue's take, in turn; 0.5 (the short take) when none is left. */
  const draws: number[] = [];
  const walking = new RunningExerciseBloc(router, {
    hub,
    exercises,
    frontPart,
    uploads,
    crash,
    patient: walkingPatient,
    location,
    cuePlayers: cues,
    time,
    random: () => draws.shift() ?? 0.5,
    showFlushBar: (message) => bars.push(message),
  });
  const videos: FakeSessionVideo[] = [];
  const videoLoads: { failure: Error | undefined } = { failure: undefined };
  const patientProfile: { profile: CaloriesPatient | undefined } = {
    profile: { age: 60, weight: 80, gender: Gender.male },
  };
  const movement = new VideoExerciseBloc(router, {
    hub,
    exercises,
    frontPart,
    uploads,
    crash,
    time,
    videos: (address) => {
      const video = new FakeSessionVideo(address);
      video.loadFailure = videoLoads.failure;
      videos.push(video);
      return video;
    },
    patient: patientProfile,
    showFlushBar: (message) => bars.push(message),
  });
  // What the pages reach besides the holders: the same fakes, clock and message bar.
  const services: AppServices = {
    ...fakeAppServices().services,
    band: { central, simulated: undefined },
    showFlushBar: (message) => bars.push(message),
    crashReporter: () => crash,
    time,
    plan,
    results: options.results ?? results,
    unsentResults: storage.unsentBox(),
    unsentResultOwner: new UnsentResultOwner(storage.preferences),
  };
  return {
    services,
    router,
    time,
    crash,
    hub,
    plan,
    bars,
    logouts: () => logouts,
    exercises,
    results,
    uploads,
    storage,
    patient,
    breathing,
    /** Every music player the breathing holder has made, the one it plays through last. */
    musicPlayers,
    frontPart,
    walking,
    location,
    cues,
    walkingPatient,
    draws,
    movement,
    /** Every video the movement holder has loaded, the latest last. */
    videos,
    /** Set `failure` to make the next videos fail to load. */
    videoLoads,
    /** The patient the movement calories are computed for. */
    patientProfile,
    /** Connects the band; `beat(rate)` then sends one reading with one beat interval of 60/rate s. */
    async connectBand() {
      await hub.connectDevice(new ScanResult(band, true), false);
      await settle();
    },
    beat(rate: number, intervalBytes: [number, number] = [0, 0]) {
      characteristic.notify(0x10, rate, ...intervalBytes);
    },
  };
}

/** A walk that has ended and been rated: the hub holds its samples, its rest rate and its statistics. */
export async function walkedSession(setup: ReturnType<typeof sessionSetUp>, rates = [80, 96, 104]) {
  const { hub, exercises, router } = setup;
  setup.plan.answer = planAnswer([[{ metaId: 1 }]]);
  await exercises.getExerciseWithFilters();
  await setup.connectBand();
  exercises.onSelect(router, 11, 0, "walking", { dispose: async () => {} });
  hub.setHRRest(70);
  hub.setStateCourseOfExercise("duringExercise");
  for (const rate of rates) setup.beat(rate);
  hub.calculateStatistics();
  hub.setStateCourseOfExercise("exerciseEnded");
}

export type SessionSetUp = ReturnType<typeof sessionSetUp>;
