/**
 * The holders that keep one patient's data, in the order they are reset at a logout. The session holder
 * comes last, so the others can still read who was signed in while they clear.
 */
export const userScopedOrder = [
  "LoginBloc",
  "RegisterBloc",
  "ProfilingBloc",
  "ArticlesBloc",
  "ExercisesBloc",
  "BreathExerciseBloc",
  "VideoExerciseBloc",
  "StartBloc",
  "ExerciseBloc",
  "EducationBloc",
  "MainAuthorizationBloc",
] as const;

export type UserScopedHolder = (typeof userScopedOrder)[number];

/**
 * The resets of the user-scoped holders that exist. A holder joins when it is created; one never created
 * still has its initial state and needs no reset.
 */
export class UserScopedHolders {
  private readonly clears = new Map<UserScopedHolder, () => void>();

  join(holder: UserScopedHolder, clear: () => void): void {
    this.clears.set(holder, clear);
  }

  /** Clears every joined holder, in the fixed order. */
  clearAll(): void {
    for (const holder of userScopedOrder) this.clears.get(holder)?.();
  }
}
