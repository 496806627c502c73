/**
 * A text as the JSON string it travels as inside a request body, kept as a Blob and built part by part.
 * A day-long recording travels as a text of about 10 MB; escaping it anew for every upload, or even
 * joining it into one string, would hold up the page, while a Blob made of the previous one and a new
 * part costs the page next to nothing, and is sent without the page reading it.
 */
export class JsonStringBlob {
  private constructor(
    /** What stands between the quotes of the JSON string. */
    private readonly escaped: Blob,
  ) {}

  static readonly empty = new JsonStringBlob(new Blob([]));

  static of(text: string): JsonStringBlob {
    return new JsonStringBlob(new Blob([JSON.stringify(text).slice(1, -1)]));
  }

  /** The parts one after another; JSON escapes character by character, so the escapes join as the texts do. */
  static concat(...parts: readonly JsonStringBlob[]): JsonStringBlob {
    return new JsonStringBlob(new Blob(parts.map((part) => part.escaped)));
  }

  /** The JSON string, quotes included. */
  get jsonString(): Blob {
    return new Blob(['"', this.escaped, '"']);
  }

  /** The text itself, read back from its JSON string. */
  async text(): Promise<string> {
    return JSON.parse(await this.jsonString.text()) as string;
  }
}
