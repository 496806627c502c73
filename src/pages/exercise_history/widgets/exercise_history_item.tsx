/*
 * Draws a history entry as the shared exercise card and hands the tap up to the page, which
 * decides what to open.
 */
import type { HistoryCalendarEvent } from "../../../models/history_calendar/history_calendar_event";
import { ExerciseMetaStatus, ExerciseType } from "../../../utils/enums";
import { ExerciseCardSkeleton, ExerciseHeader, SeeDetails } from "../../../widgets/exercise_card_skeleton";

/** One entry of the selected day: a session or an education, opened by a tap. */
export function ExerciseHistoryItem({ event, onTap }: { event: HistoryCalendarEvent; onTap: () => void }) {
  // An education comes without an exerciseType, so walking is passed in its place and
  // `isEducation` tells the card what it really shows.
  return (
    <ExerciseCardSkeleton
      header={<ExerciseHeader title={event.title} status={ExerciseMetaStatus.notDone} />}
      bottom={<SeeDetails />}
      showDivider
      onTap={onTap}
      tapLabel={event.title}
      exerciseType={event.exerciseType ?? ExerciseType.walking}
      educationType={event.educationType}
      isEducation={event.educationType !== undefined}
    />
  );
}
