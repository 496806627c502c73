/*
 * Shows the finished session's card above the effort rating and connects the rating's button to
 * the upload of the matching exercise kind. The kind selects one of three blocs; that bloc's
 * upload tells whether a send is running, which disables the button, while `finishEvaluation` does
 * the sending and the change of page.
 */
import { useSyncExternalStore } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useS } from "../../generated/l10n";
import { refusePop, usePopGuard } from "../../router/page_frame";
import type { PageProps } from "../../router/page_props";
import { useStackRouter } from "../../router/router_context";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { ExerciseCardSkeleton } from "../../widgets/exercise_card_skeleton";
import { BreathExerciseBloc } from "../breath_exercise/bloc/breath_exercise_bloc";
import { ExerciseNameHeader, useFinishedKind } from "../exercise_summary/widgets/exercise_name_header";
import { RunningExerciseBloc } from "../running_exercise/bloc/running_exercise_bloc";
import { VideoExerciseBloc } from "../video_exercise/bloc/video_exercise_bloc";
import styles from "./exercise_evaluation_page.module.css";
import { finishEvaluation } from "./finish_evaluation";
import { EffortEvaluation } from "./widgets/effort_evaluation";

/** The effort rating of the finished session, whose button sends the result. */
export function ExerciseEvaluationPage({ entry }: PageProps) {
  const s = useS();
  const router = useStackRouter();
  const kind = useFinishedKind();
  const walking = useAppBloc(RunningExerciseBloc);
  const breathing = useAppBloc(BreathExerciseBloc);
  const movement = useAppBloc(VideoExerciseBloc);
  // The result is sent from here: the page is left only through its button.
  usePopGuard(refusePop);
  const upload = { walking, breathing, movement }[kind].resultUpload;
  // The snapshot is a plain boolean, so the page renders again when a send starts or ends and not
  // on notifications that leave it unchanged.
  const sending = useSyncExternalStore(upload.subscribe, () => upload.isRunning);
  // The senders are arrows, so only the finished kind's method runs, called on its own bloc.
  // `entry` is this page's place on the stack, which must still be the top one when the send ends.
  const finish = () =>
    void finishEvaluation(
      kind,
      {
        walking: () => walking.sendRunningExerciseResult(),
        breathing: () => breathing.sendBreathExerciseResult(),
        movement: () => movement.sendVideoExercise(),
      },
      router,
      entry,
    );
  return (
    <main data-route="ExerciseEvaluationRoute" className={styles.page}>
      <ExerciseCardSkeleton
        exerciseType={kind}
        showDivider={false}
        header={
          <ExerciseNameHeader
            subtitle={<p className={classNames(TextTheme.titleSmall, styles.subtitle)}>{s.exerciseEnded}</p>}
          />
        }
      />
      <EffortEvaluation onFinish={finish} sending={sending} />
    </main>
  );
}
