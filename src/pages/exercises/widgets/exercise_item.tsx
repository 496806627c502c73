import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useAppServices } from "../../../app_services";
import pauseIcon from "../../../assets/icons/pause.svg?raw";
import playIcon from "../../../assets/icons/play.svg?raw";
import { useAppBloc, useAppBlocs } from "../../../bloc/app_blocs";
import { useS } from "../../../generated/l10n";
import type { Exercise } from "../../../models/exercise";
import type { VideoController } from "../../../platform/video_player";
import { usePageVisible } from "../../../router/page_frame";
import { useStackRouter } from "../../../router/router_context";
import { ExerciseMetaStatus, ExerciseType } from "../../../utils/enums";
import { ACCENT } from "../../../utils/theme/accent";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { Clock } from "../../../widgets/clock";
import {
  ExerciseCardSkeleton,
  ExerciseHeader,
  NewExerciseAnnouncement,
  SeeDetails,
} from "../../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import { TintedDrawing } from "../../../widgets/tinted_drawing";
import { RunningExerciseBloc } from "../../running_exercise/bloc/running_exercise_bloc";
import { ExerciseDetailsBloc } from "../bloc/exercise_details_bloc";
import { ExercisesBloc } from "../bloc/exercises_bloc";
import { exerciseTypeOf } from "../exercise_kind";
import styles from "./exercises_widgets.module.css";

/** The card's own holder, made with the card; the open details close the preview they load. */
function useExerciseDetailsBloc(): ExerciseDetailsBloc {
  // The initializer function runs on the first render alone, so re-renders keep the same bloc.
  // Building it directly in the call would create a new one on each render and throw it away.
  const { videos } = useAppServices();
  const [bloc] = useState(() => new ExerciseDetailsBloc(videos));
  return bloc;
}

function useDetails(bloc: ExerciseDetailsBloc) {
  // React compares snapshots by identity, so `bloc.state` must stay the same object until
  // something changes. `subscribe` is passed detached from its object and therefore must not rely
  // on being called as a method.
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

interface ExerciseProps {
  readonly exercise: Exercise;
  /**
   * The day's position in the list currently shown, not a date; it goes to `onSelect` together
   * with the exercise id to tell which day was meant.
   */
  readonly dayIndex: number;
  readonly status: ExerciseMetaStatus;
}

/** One planned exercise: a card that opens to its details and the start of its session. */
export function ExerciseItem({ exercise, isToday, dayIndex, status }: ExerciseProps & { isToday: boolean }) {
  const details = useExerciseDetailsBloc();
  const { isExpanded } = useDetails(details);
  return (
    <ExerciseCardSkeleton
      exerciseType={exerciseTypeOf(exercise)}
      showDivider
      onTap={() => details.toggleDetails()}
      tapLabel={exercise.title}
      expanded={isExpanded}
      header={
        <ExerciseHeader
          title={exercise.title}
          status={status}
          announcement={isToday ? <NewExerciseAnnouncement /> : undefined}
        />
      }
      bottom={
        <ExerciseBottom
          isExpanded={isExpanded}
          exercise={exercise}
          dayIndex={dayIndex}
          status={status}
          details={details}
        />
      }
    />
  );
}

/**
 * The rest pattern collects `exercise`, `dayIndex` and `status` and passes them on unchanged.
 * Swapping the two elements is what mounts and unmounts the details, and so what starts and ends
 * the preview.
 */
function ExerciseBottom({
  isExpanded,
  details,
  ...exercise
}: ExerciseProps & { isExpanded: boolean; details: ExerciseDetailsBloc }) {
  return isExpanded ? <ExerciseDetails {...exercise} details={details} /> : <SeeDetails />;
}

/** The picture of a loaded preview. */
function VideoPicture({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  // The host element exists only after the commit, so attaching has to wait for an effect. A new
  // controller first runs the old one's cleanup and then attaches itself.
  useEffect(() => {
    const element = host.current;
    // Whatever `attach` returns becomes the effect's cleanup, so it has to be a function that
    // undoes the attachment, or undefined.
    return element ? controller.attach(element) : undefined;
  }, [controller]);
  return <div ref={host} className={styles.video} style={{ aspectRatio: controller.aspectRatio }} />;
}

/** The preview with its round play button, named by the exercise and pressed while it plays. */
function Preview({ details, title }: { details: ExerciseDetailsBloc; title: string }) {
  const { controller, isPlaying } = useDetails(details);
  if (!controller) return <OmbrixLoader />;
  return (
    <div className={styles.video} style={{ aspectRatio: controller.aspectRatio }}>
      <VideoPicture controller={controller} />
      <button
        type="button"
        className={styles.playButton}
        aria-label={title}
        aria-pressed={isPlaying}
        onClick={() => void details.playOrPause()}
      >
        <TintedDrawing markup={isPlaying ? pauseIcon : playIcon} size={48} color={ACCENT} />
      </button>
    </div>
  );
}

/** The open card: a movement exercise's preview, the plan and the start button. */
function ExerciseDetails({
  exercise,
  dayIndex,
  status,
  details,
}: ExerciseProps & { details: ExerciseDetailsBloc }) {
  const s = useS();
  const exercises = useAppBloc(ExercisesBloc);
  const blocs = useAppBlocs();
  const { showFlushBar, sessionMedia } = useAppServices();
  const router = useStackRouter();
  const kind = exerciseTypeOf(exercise);
  const isMovement = kind === ExerciseType.movement;
  // The preview lives while the tab is shown: a session (or any page) that covers it closes every preview,
  // and coming back loads it anew, so no preview plays under a session and none waits on a closed player.
  const shown = usePageVisible();
  useEffect(() => {
    if (!isMovement || !shown) return;
    void details.initializeVideoPlayerFuture(exercise.linkVideo ?? "");
    return () => void details.dispose();
  }, [details, isMovement, exercise.linkVideo, shown]);

  const start = () => {
    if (status === ExerciseMetaStatus.done) showFlushBar(s.exerciseAlreadyCompleted);
    else {
      // The walk's first cue comes from a timer: this tap is what lets it sound.
      if (kind === ExerciseType.walking) blocs.get(RunningExerciseBloc).unlockCues();
      // The video and the music start later from timers too.
      else sessionMedia.unlock();
      exercises.onSelect(router, exercise.id, dayIndex, kind, details);
    }
  };

  return (
    <div className={styles.details}>
      {isMovement ? (
        <div className={styles.preview}>
          <Preview details={details} title={exercise.title} />
        </div>
      ) : null}
      <p className={classNames(TextTheme.labelLarge, styles.planTitle)}>{s.exercisePlan}</p>
      <Clock time={exercise.time} />
      <p className={classNames(TextTheme.headlineSmall, styles.description)}>{exercise.description}</p>
      <div className={styles.start}>
        <OmbrixButton label={s.beginExercise} onPressed={start} />
      </div>
    </div>
  );
}
