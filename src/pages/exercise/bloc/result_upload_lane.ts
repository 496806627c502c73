import type { ExerciseResultToSend } from "../../../repositories/exercises_repository";

/** Where session results go: the backend's result upload. */
export interface ExerciseResultsGateway {
  sendExerciseResult(result: ExerciseResultToSend): Promise<unknown>;
}

export type ResultSender = (result: ExerciseResultToSend) => Promise<unknown>;

/**
 * The one way session results reach the backend, a session's own upload or the re-send of a kept one:
 * never two re-send tries at once, and none beside a session's upload.
 */
export class ResultUploadLane {
  private sessionUploads = 0;
  private resending: Promise<void> | undefined;

  constructor(private readonly results: ExerciseResultsGateway) {}

  /** A session's own upload; a re-send try already on its way is let finish first. */
  async sendSessionResult(result: ExerciseResultToSend): Promise<unknown> {
    this.sessionUploads++;
    try {
      await this.resending;
      return await this.results.sendExerciseResult(result);
    } finally {
      this.sessionUploads--;
    }
  }

  /** Starts one re-send try, unless another try or a session's upload is on its way. */
  resend(attempt: (send: ResultSender) => Promise<void>): void {
    if (this.resending || this.sessionUploads > 0) return;
    this.resending = attempt((result) => this.results.sendExerciseResult(result)).finally(() => {
      this.resending = undefined;
    });
  }
}
