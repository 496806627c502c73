/** A value made once and kept; a failed making is forgotten, so the next ask tries again. */
export class KeptUntilFailure<T> {
  private kept: Promise<T> | undefined;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.kept) {
      const made = this.make();
      this.kept = made;
      made.catch(() => {
        if (this.kept === made) this.kept = undefined;
      });
    }
    return this.kept;
  }
}
