/** What the hub needs of the signed-in patient. */
export interface PatientProfile {
  readonly age: number;
}

/** The signed-in patient's profile as the session holder keeps it, with a way to hear it change. */
export interface ProfileSource {
  readonly profile: PatientProfile | undefined;
  subscribe(listener: () => void): () => void;
}
