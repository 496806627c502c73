/*
 * Shows the movement session's page and connects it to VideoExerciseBloc. The bloc's course goes
 * to the shared session screens, which receive the running exercise as a ready element along with
 * the handlers for resume and evaluation. Buttons and the hidden-page listener only call the bloc;
 * what appears next follows from the state it emits.
 */
import { useEffect } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import type { PageProps } from "../../router/page_props";
import { ExerciseCard } from "../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixDivider } from "../../widgets/ombrix_divider";
import { ExerciseBloc } from "../exercise/bloc/exercise_bloc";
import { ExerciseTimer } from "../exercise/widgets/exercise_timers";
import { HeartRateLine } from "../exercise/widgets/heart_rate_line";
import { FrontPartSessionScreens, useSessionPage } from "../exercise/widgets/session_page";
import { HeartRateChart } from "../start/widgets/heart_rate_chart";
import { VideoExerciseBloc } from "./bloc/video_exercise_bloc";
import styles from "./video_exercise_page.module.css";
import { VideoWidget } from "./widgets/video_widget";

/** The exercise: the video with the clock and the live heart rate, and the way to end it early. */
function VideoExerciseDuring({ isConnecting }: { isConnecting: boolean }) {
  const s = useS();
  const movement = useAppBloc(VideoExerciseBloc);
  // Stopping early takes the same path as the hand-over after a finished video: goToEvaulationPage
  // holds the video before it computes, so the calories cover the position reached.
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
      // Only hiding acts. Coming back does not play the video again; the patient resumes the
      // session. The bloc ignores the call while its course is pure or final, so the listener can
      // stay on for the whole life of the page.
      if (document.visibilityState === "hidden") movement.pauseExercise();
    };
    document.addEventListener("visibilitychange", onChange);
    // Removal needs the very function that was added, which is why onChange is created inside the
    // effect.
    return () => document.removeEventListener("visibilitychange", onChange);
  }, [movement]);
}

/** The movement session: its front part, then the video, by the session's own course. */
export function VideoExercisePage({ entry }: PageProps) {
  const movement = useAppBloc(VideoExerciseBloc);
  const frontPart = useAppBloc(ExerciseBloc);
  // The callback starts the front part with this bloc as its session, so the rest measurement and
  // the exercise start reach the bloc through restMeasurementStarted and exerciseStarted.
  const isConnecting = useSessionPage(entry, movement, () =>
    frontPart.startCountingToMeasuringHrRest(movement),
  );
  usePauseWhenHidden(movement);
  // Selects the course alone, from a state that the running clock also emits every second with a
  // new duration.
  const course = useBlocSelector(movement, (s) => s.courseOfExercise);
  return (
    <main data-route="VideoExerciseRoute" className={styles.page}>
      <FrontPartSessionScreens
        course={course}
        exerciseType={movement.exerciseType}
        isConnecting={isConnecting}
        during={<VideoExerciseDuring isConnecting={isConnecting} />}
        timer={<ExerciseTimer />}
        onResume={() => void movement.resumeExerciseState()}
        onEvaluation={() => void movement.goToEvaulationPage()}
      />
    </main>
  );
}
