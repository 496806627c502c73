import { createContext, type ReactNode, useContext } from "react";
import type { ArticleDetailsGateway } from "./pages/article_details/bloc/article_details_bloc";
import type { ArticlesGateway } from "./pages/articles/bloc/articles_bloc";
import type { AudioProgressGateway } from "./pages/audiobook/bloc/audiobook_bloc";
import type { AuthGateway, ProfileGateway, SessionStore } from "./pages/authorization/bloc/account_ports";
import type { UrlLauncher } from "./pages/authorization/privacy_policy";
import type { EducationCompleteGateway } from "./pages/education/bloc/education_completion";
import type { EventGateway } from "./pages/event/bloc/event_bloc";
import type { ExerciseResultsGateway } from "./pages/exercise/bloc/result_upload_lane";
import type { UnsentResultBox } from "./pages/exercise/bloc/unsent_result_box";
import type { PlanGateway } from "./pages/exercises/bloc/exercises_bloc";
import type { BandPorts } from "./pages/main/create_main_bloc";
import type {
  AccountDeletionGateway,
  CredentialChangeGateway,
} from "./pages/profile/bloc/account_change_ports";
import type { ContactGateway } from "./pages/profile/bloc/profile_bloc";
import type { ProfileUpdateGateway } from "./pages/profiling/bloc/profiling_bloc";
import type { WalkingPorts } from "./pages/running_exercise/bloc/walking_ports";
import type { NewestArticlesGateway } from "./pages/start/bloc/start_bloc";
import type { UpcomingEventsGateway } from "./pages/start/bloc/upcoming_events_bloc";
import type { ScheduleGateway } from "./pages/start/exercise_calendar/bloc/exercise_calendar_bloc";
import type { StatisticsGateway } from "./pages/statistics/bloc/statistics_ports";
import type { AudioPlayerFactory } from "./platform/audio_player";
import type { CrashReporter } from "./platform/crash_reporter";
import type { UnsentResultOwner } from "./platform/preferences";
import type { PushMessaging } from "./platform/push_messaging";
import type { StreamGate } from "./platform/stream_worker";
import type { TimeSource } from "./platform/time";
import type { VideoControllerFactory } from "./platform/video_player";

/**
 * Everything the state holders reach outside the application, as the composition root built it once at
 * start-up: the backend's calls (each a port of its own, several served by one repository), the secure
 * store, push, the band, the audiobook's stream and player, the clock. Tests build it from fakes.
 */
export interface AppServices {
  readonly auth: AuthGateway;
  readonly deletion: AccountDeletionGateway;
  readonly profiles: ProfileGateway;
  readonly profileUpdates: ProfileUpdateGateway;
  readonly credentialChanges: CredentialChangeGateway;
  readonly contact: ContactGateway;
  readonly articles: ArticlesGateway;
  readonly newestArticles: NewestArticlesGateway;
  readonly articleDetails: ArticleDetailsGateway;
  readonly upcomingEvents: UpcomingEventsGateway;
  readonly eventDetails: EventGateway;
  readonly schedule: ScheduleGateway;
  readonly educations: EducationCompleteGateway;
  readonly audioProgress: AudioProgressGateway;
  readonly store: SessionStore;
  /** The stored access token, as stored, for the stream's gate. */
  readonly accessToken: () => Promise<string | undefined>;
  /** Lets the audiobook's stream carry the token. */
  readonly streamGate: StreamGate;
  readonly audioPlayers: AudioPlayerFactory;
  readonly push: PushMessaging;
  readonly band: BandPorts;
  readonly launcher: UrlLauncher;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
  /** Read at each report, so the reporter chosen at start-up is the one used. */
  readonly crashReporter: () => CrashReporter;
  readonly time: TimeSource;

  // The training sessions.
  /** The plan's days of the exercises tab. */
  readonly plan: PlanGateway;
  /** The backend's upload of a session's result. */
  readonly results: ExerciseResultsGateway;
  /** The box of a walking result that met no connection, and whose result it is. */
  readonly unsentResults: UnsentResultBox;
  readonly unsentResultOwner: UnsentResultOwner;
  /** The players of the exercise cards' previews. */
  readonly videos: VideoControllerFactory;

  // The statistics tab.
  /** The rehabilitation's summary, the history calendar and a past session's details. */
  readonly statistics: StatisticsGateway;
  /** A walk's position, the sound of its cues, and the draw of a cue's take. */
  readonly walking: WalkingPorts;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services a page hands to the holder it owns. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("useAppServices outside AppServicesProvider");
  return services;
}
