/*
 * Draws the session's video with a tap area and a progress slider, or a refresh button after a
 * failed load. The bloc's state decides which of these appears, while playing state and position
 * come straight from the player's own subscription. Taps go through the bloc, because a pause also
 * changes the session's course; the slider seeks on the player directly.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import playIcon from "../../../assets/icons/play.svg?raw";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import type { SessionVideoController } from "../../../platform/video_player";
import { ACCENT } from "../../../utils/theme/accent";
import { RefreshIcon } from "../../../widgets/icons/refresh_icon";
import { TintedDrawing } from "../../../widgets/tinted_drawing";
import { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import { VideoExerciseBloc } from "../bloc/video_exercise_bloc";
import styles from "../video_exercise_page.module.css";

/** The player's playing state and position, as the media element reports them. */
function usePlayback(video: SessionVideoController) {
  // One subscription per player: a new function each render would make React subscribe again on every frame.
  const subscribe = useCallback((listener: () => void) => video.subscribe(listener), [video]);
  const playing = useSyncExternalStore(subscribe, () => video.isPlaying);
  // Rounding down to steps of 250 ms keeps the snapshot equal between steps, so React renders
  // again only when a step is crossed: 12_400 gives 49 * 250 = 12_250. The slider uses the same
  // step.
  const position = useSyncExternalStore(subscribe, () => Math.floor(video.position / 250) * 250);
  return { playing, position };
}

/**
 * The host div gets no React children, leaving its content to the player. The slider's maximum is
 * at least 1, so a duration of 0 still gives a valid range.
 */
function Player({ video, title }: { video: SessionVideoController; title: string }) {
  const movement = useAppBloc(VideoExerciseBloc);
  const host = useRef<HTMLDivElement>(null);
  const { playing, position } = usePlayback(video);
  useEffect(() => {
    const element = host.current;
    // What attach returns becomes the effect's cleanup, run when the player changes or the widget
    // goes away.
    return element ? video.attach(element) : undefined;
  }, [video]);
  return (
    <div className={styles.video}>
      <div className={styles.picture} style={{ aspectRatio: video.aspectRatio }}>
        <div ref={host} className={styles.host} />
        <button
          type="button"
          className={styles.tap}
          aria-label={title}
          aria-pressed={playing}
          onClick={() => void movement.playOrPause()}
        >
          {playing ? null : <TintedDrawing markup={playIcon} size={48} color={ACCENT} />}
        </button>
      </div>
      <input
        type="range"
        className={styles.progress}
        aria-label={title}
        min={0}
        max={Math.max(1, Math.round(video.duration))}
        step={250}
        value={position}
        onChange={(event) => video.seekTo(Number(event.target.value))}
      />
    </div>
  );
}

/** The session's video: the refresh after a failed load, nothing while it loads, then the player. */
export function VideoWidget() {
  const s = useS();
  const movement = useAppBloc(VideoExerciseBloc);
  const video = useBlocSelector(movement, (state) => state.videoController);
  const videoError = useBlocSelector(movement, (state) => state.videoError);
  const title = useBlocSelector(useAppBloc(ExercisesBloc), (state) => state.exercise?.title ?? "");
  // The error is tested first because a failed load also leaves no controller and would otherwise
  // look like one still loading. The refresh sets videoError back to false, which brings the empty
  // box until the new player is ready.
  if (videoError)
    return (
      <div className={styles.error}>
        <button
          type="button"
          className={styles.refresh}
          aria-label={s.defaultError}
          onClick={() => void movement.initVideoController()}
        >
          <RefreshIcon size="2.625rem" />
        </button>
      </div>
    );
  // The bloc stores a controller only after initialize has succeeded, so a load in progress is
  // seen here as undefined.
  if (!video?.isInitialized) return <div className={styles.empty} />;
  return <Player video={video} title={title} />;
}
