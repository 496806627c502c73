/*
 * Shows one audiobook page: cover, title, author, player and, when opened from a plan, a button
 * that marks it as listened. The page builds an AudiobookBloc from the app's services and starts
 * its init with the route arguments; from then on it only reads the bloc's state through selectors
 * and calls back into it. PlayerArea turns the loading, failure and player fields into one of four
 * views and hands the slider and play button to AudioControllers.
 */
import { useAppServices } from "../../app_services";
import { useAppBloc, useAppBlocs } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import type { PageProps } from "../../router/page_props";
import type { AudiobookRouteArgs } from "../../router/route_args";
import { useAppRouter } from "../../router/router_context";
import { AppConfig } from "../../utils/app_config";
import { classNames } from "../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../utils/theme/text_theme";
import { ExerciseCard } from "../../widgets/exercise_card";
import { NetworkImage } from "../../widgets/network_image";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixDivider } from "../../widgets/ombrix_divider";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { educationCompletionSink } from "../education/bloc/education_completion_sink";
import styles from "./audiobook_page.module.css";
import { AudiobookBloc, isPastEnd } from "./bloc/audiobook_bloc";
import { AudioControllers } from "./widgets/audio_controllers";

/**
 * Gathers the app-wide session and services into the ports the bloc needs. The completion sink is
 * built from the app's blocs, which is how a completion sent from this page reaches the plan.
 */
function useAudiobookBloc(args: AudiobookRouteArgs): AudiobookBloc {
  const router = useAppRouter();
  const blocs = useAppBlocs();
  const session = useAppBloc(MainAuthorizationBloc);
  const services = useAppServices();
  // The first function builds the bloc and the second starts it. The init promise is not awaited:
  // its progress and outcome reach the page through isLoading, isInitAudioFailed and audioPlayer.
  return usePageBloc(
    () =>
      new AudiobookBloc(router, {
        progress: services.audioProgress,
        session,
        token: services.accessToken,
        gate: services.streamGate,
        players: services.audioPlayers,
        apiBaseUrl: AppConfig.instance.apiBaseUrl,
        plan: educationCompletionSink(blocs),
      }),
    (holder) => void holder.init(args.education, args.title, args.resourceId),
  );
}

function PlayerArea({ bloc, title }: { bloc: AudiobookBloc; title: string }) {
  const s = useS();
  // The order of the checks matters. A failed setup sets its flag before isLoading is cleared, so
  // the spinner stays until init has ended. Failure is tested before the missing player because a
  // failed setup also leaves no player, and would otherwise show nothing instead of the error
  // text.
  const area = useBlocSelector(bloc, (state) => {
    if (state.isLoading) return "loading" as const;
    if (state.isInitAudioFailed || isPastEnd(state)) return "failed" as const;
    if (!state.audioPlayer) return "none" as const;
    return "controls" as const;
  });
  // Flooring gives reports within one second the same value, 130.2 and 130.8 both becoming 130,
  // and AudioControllers expects whole seconds.
  const position = useBlocSelector(bloc, (state) => Math.floor(state.position));
  const duration = useBlocSelector(bloc, (state) => Math.floor(state.duration));
  const isPlaying = useBlocSelector(bloc, (state) => state.isPlaying);
  // The early returns come after the selectors because React needs the same hooks called in the
  // same order on every render.
  if (area === "loading")
    return (
      <div className={styles.loading} role="progressbar" aria-label={s.loading}>
        <span className={styles.spinner} />
      </div>
    );
  if (area === "failed")
    return (
      <p className={classNames(OmbrixTextStyle.errorText, styles.failed)}>{s.audiobookLoadingFailedText}</p>
    );
  if (area === "none") return null;
  return (
    <AudioControllers
      bloc={bloc}
      position={position}
      duration={duration}
      isPlaying={isPlaying}
      title={title}
    />
  );
}

/** One audiobook: streamed with the token, resumed from the saved position, completed from the plan. */
export function AudiobookPage({ route }: PageProps) {
  const s = useS();
  // The cast is not checked at run time, so this page must only be used with a route that carries
  // audiobook arguments.
  const args = route.args as AudiobookRouteArgs;
  const bloc = useAudiobookBloc(args);
  const finished = useBlocSelector(bloc, (state) => state.isEducationFinished);
  const sending = useBlocSelector(bloc, (state) => state.isSending);
  // The completion button needs both ids and disappears once the completion succeeded. They are
  // compared with undefined rather than tested for truth, so that index 0, the first position,
  // still shows the button. While a send is running the button is disabled, which keeps a second
  // tap from sending again.
  const { education, selectedEducationId, rehabilitationIndex } = args;
  return (
    <main data-route="AudiobookRoute" className={styles.page}>
      <OmbrixAppBar title={args.title} />
      <div className={styles.body}>
        <ExerciseCard>
          {education?.image ? <NetworkImage src={education.image} className={styles.cover} /> : null}
          <h2 className={classNames(TextTheme.headlineLarge, styles.title)}>{args.title}</h2>
          {education ? (
            <p className={classNames(TextTheme.displayLarge, styles.author)}>{education.author}</p>
          ) : null}
          <PlayerArea bloc={bloc} title={args.title} />
          {!finished && selectedEducationId !== undefined && rehabilitationIndex !== undefined ? (
            <div className={styles.complete}>
              <OmbrixDivider width={Number.POSITIVE_INFINITY} />
              <OmbrixButton
                label={s.markAsListened}
                expand
                disabled={sending}
                loading={sending}
                onPressed={() => void bloc.setEducationComplete(selectedEducationId, rehabilitationIndex)}
              />
            </div>
          ) : null}
        </ExerciseCard>
      </div>
    </main>
  );
}
