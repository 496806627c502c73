import { useEffect } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { CourseOfExercise, ExerciseType } from "../../utils/enums";
import { ExerciseCard } from "../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixDivider } from "../../widgets/ombrix_divider";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { ExerciseBloc } from "../exercise/bloc/exercise_bloc";
import { ExerciseBufor } from "../exercise/widgets/exercise_bufor";
import { ExerciseEnded, ExerciseEndedWithArrhythmia } from "../exercise/widgets/exercise_ended";
import { ExerciseHRMeasurement } from "../exercise/widgets/exercise_hr_measurement";
import { ExerciseCanBeResumed, ExercisePaused } from "../exercise/widgets/exercise_paused";
import { ExerciseTimer } from "../exercise/widgets/exercise_timers";
import { HeartRateLine } from "../exercise/widgets/heart_rate_line";
import { useMainBloc } from "../main/main_bloc_lookup";
import type { StackEntry } from "../router/app_router";
import { usePageVisible, usePopGuard } from "../router/page_frame";
import type { PageProps } from "../router/page_props";
import { HeartRateChart } from "../start/widgets/heart_rate_chart";
import { VideoExerciseBloc } from "./bloc/video_exercise_bloc";
import styles from "./video_exercise_page.module.css";
import { VideoWidget } from "./widgets/video_widget";

/** Pages whose session has started: it starts once per page, however often React mounts it. */
const started = new WeakSet<StackEntry>();

/** The session is left only through its own ways out: the evaluation, or the cancel of its front part. */
const refuseBack = () => false;

/** The exercise: the video with the clock and the live heart rate, and the way to end it early. */
function VideoExerciseDuring({ isConnecting }: { isConnecting: boolean }) {
  const s = useS();
  const movement = useAppBloc(VideoExerciseBloc);
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.videoExerciseDuringAnnouncement} />
        <div className={styles.during}>
          <ExerciseTimer />
          <OmbrixDivider width={60} />
          <HeartRateLine isConnecting={isConnecting} />
          <VideoWidget />
        </div>
      </ExerciseCard>
      <HeartRateChart />
      <div className={styles.below}>
        <OmbrixButton label={s.stopExercising} onPressed={() => void movement.goToEvaulationPage()} />
      </div>
    </>
  );
}

/** The page going to the background pauses the session; the listener goes with the page. */
function usePauseWhenHidden(movement: VideoExerciseBloc): void {
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === "hidden") movement.pauseExercise();
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }, [movement]);
}

/** The movement session: its front part, then the video, by the session's own course. */
export function VideoExercisePage({ entry }: PageProps) {
  const movement = useAppBloc(VideoExerciseBloc);
  const frontPart = useAppBloc(ExerciseBloc);
  const hub = useMainBloc();
  const shown = usePageVisible();
  usePopGuard(refuseBack);

  useEffect(() => {
    if (started.has(entry)) return;
    started.add(entry);
    frontPart.startCountingToMeasuringHrRest(movement);
  }, [entry, frontPart, movement]);

  usePauseWhenHidden(movement);

  const changes = useBlocSelector(hub, (s) => [
    s.courseOfExercise,
    s.hrMaxState,
    s.deviceConnected,
    s.isArrhythmiaRisk,
    s.arrhythmiaData,
    s.isConnecting,
  ]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reactions run on every change of the values selected above
  useEffect(() => {
    if (shown) movement.followHub();
  }, [changes, shown, movement]);

  const isConnecting = changes[5] === true;
  const course = useBlocSelector(movement, (s) => s.courseOfExercise);
  const goToEvaluation = () => void movement.goToEvaulationPage();
  return (
    <main data-route="VideoExerciseRoute" className={styles.page}>
      {course === CourseOfExercise.beforeMeasuringHRRest ? (
        <ExerciseBufor />
      ) : course === CourseOfExercise.measuringHRRest ? (
        <ExerciseHRMeasurement exerciseType={ExerciseType.movement} isConnecting={isConnecting} />
      ) : course === CourseOfExercise.duringExercise ? (
        <VideoExerciseDuring isConnecting={isConnecting} />
      ) : course === CourseOfExercise.exercisePaused ? (
        <ExercisePaused timer={<ExerciseTimer />} />
      ) : course === CourseOfExercise.exerciseCanBeResumed ? (
        <ExerciseCanBeResumed
          isConnecting={isConnecting}
          onPressed={() => void movement.resumeExerciseState()}
          timer={<ExerciseTimer />}
        />
      ) : course === CourseOfExercise.exerciseEnded ? (
        <ExerciseEnded isConnecting={isConnecting} onPressed={goToEvaluation} />
      ) : course === CourseOfExercise.arrhythmiaDetected ? (
        <ExerciseEndedWithArrhythmia isConnecting={isConnecting} onPressed={goToEvaluation} />
      ) : (
        <div className={styles.waiting}>
          <OmbrixLoader />
        </div>
      )}
    </main>
  );
}
