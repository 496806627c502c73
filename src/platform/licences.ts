export interface LicenceEntry {
  readonly packages: readonly string[];
  /** Read only when the licence list is first collected. */
  readonly load: () => Promise<string>;
}

/** The licences the application shows; entries load their texts lazily. */
export class LicenceRegistry {
  private readonly entries: LicenceEntry[] = [];

  add(entry: LicenceEntry): void {
    this.entries.push(entry);
  }

  async collect(): Promise<{ packages: readonly string[]; text: string }[]> {
    return Promise.all(this.entries.map(async (e) => ({ packages: e.packages, text: await e.load() })));
  }

  get size(): number {
    return this.entries.length;
  }
}

export const licenceRegistry = new LicenceRegistry();
