/**
 * A text with its escaped form inside a JSON string kept beside it. A day-long recording travels as a
 * text of about 10 MB inside the upload's JSON body; escaping it anew for every upload would hold up the
 * page, so the escaped form is built piece by piece as the text grows.
 */
export class EscapedText {
  private constructor(
    readonly text: string,
    /** What stands between the quotes of the text's JSON string. */
    readonly escaped: string,
  ) {}

  static readonly empty = new EscapedText("", "");

  static of(text: string): EscapedText {
    return new EscapedText(text, JSON.stringify(text).slice(1, -1));
  }

  /** The parts one after another; JSON escapes character by character, so the escapes join as the texts do. */
  static concat(...parts: readonly EscapedText[]): EscapedText {
    // `+` joins long texts without copying them; a copy is made once, when the text is sent or stored.
    let text = "";
    let escaped = "";
    for (const part of parts) {
      text += part.text;
      escaped += part.escaped;
    }
    return new EscapedText(text, escaped);
  }

  /** The text's JSON string, quotes included. */
  get jsonString(): string {
    return `"${this.escaped}"`;
  }
}
