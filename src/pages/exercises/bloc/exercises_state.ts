import { stateOf } from "../../../bloc/state_of";
import type { Exercise } from "../../../models/exercise";
import type { ExerciseMeta, RehabilitationDay } from "../../../models/rehabilitation_day";
import { FilterOptions } from "../../../utils/enums";

/** The plan's days as last loaded for the date filter, and the exercise selected for a session. */
export class ExercisesState extends stateOf({
  isLoading: true,
  exercise: undefined as Exercise | undefined,
  /** Its id is the result's planned exercise. */
  exerciseMeta: undefined as ExerciseMeta | undefined,
  selectedId: undefined as number | undefined,
  filterOptions: FilterOptions.all as FilterOptions,
  filterFrom: undefined as Date | undefined,
  filterTo: undefined as Date | undefined,
  rehabilitationList: [] as readonly RehabilitationDay[],
  /** The day of the selected exercise in `rehabilitationList`, or −1. */
  rehabilitationIndex: -1,
}) {}
