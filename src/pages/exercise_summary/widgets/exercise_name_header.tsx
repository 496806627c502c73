import type { ReactNode } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { ExerciseMetaStatus } from "../../../utils/enums";
import { ExerciseHeader } from "../../../widgets/exercise_card_skeleton";
import { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import { exerciseTypeOf } from "../../exercises/exercise_kind";

/** The finished exercise's title, or a stand-in when none was selected. */
export function ExerciseNameHeader({ subtitle }: { subtitle?: ReactNode }) {
  const s = useS();
  const title = useBlocSelector(useAppBloc(ExercisesBloc), (state) => state.exercise?.title);
  return (
    <ExerciseHeader
      title={title ?? s.exerciseTitleDefault}
      status={ExerciseMetaStatus.notDone}
      announcement={subtitle}
    />
  );
}

/** The kind of the finished session: the selected exercise's, movement when none was selected. */
export function useFinishedKind() {
  return useBlocSelector(useAppBloc(ExercisesBloc), (state) => exerciseTypeOf(state.exercise));
}
