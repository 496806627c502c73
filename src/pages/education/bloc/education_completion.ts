import type { AuthResponse } from "../../../models/api_response/envelopes";

/** The backend call that completes a plan entry's education; a 404 comes back as no answer. */
export interface EducationCompleteGateway {
  setEducationComplete(educationId: number): Promise<AuthResponse | undefined>;
}

/** The exercises tab's plan, which marks an entry done once the backend has accepted its completion. */
export interface EducationCompletionSink {
  setEducationComplete(rehabilitationIndex: number, educationId: number): void;
}
