import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import { EscapedText } from "../../../repositories/api/escaped_text";
import { DateTimeForm } from "../../../utils/date_time_form";

/**
 * The id of a recording whose first save happens at `date`: the local date as "yyyy-MM-dd" followed by the
 * hour, the minute and the second without padding (9:05:07 gives "…957").
 */
export function holterRecordingId(date: Date): string {
  return `${DateTimeForm.apiDateFormat(date)}${date.getHours()}${date.getMinutes()}${date.getSeconds()}`;
}

const comma = EscapedText.of(",");
const open = EscapedText.of("[");
const close = EscapedText.of("]");

/**
 * A recording as its saves have built it: blocks of one save each, the newest block first, each block
 * oldest sample first. The samples are kept as the text of their JSON array, so a save writes only its
 * own block and prepends it; the whole recording is never parsed or written out again.
 */
export class HolterRecording {
  private constructor(
    readonly id: string,
    /** The samples' JSON objects joined by commas, with the escaped form for the upload. */
    private readonly elements: EscapedText,
    readonly sampleCount: number,
  ) {}

  static started(id: string): HolterRecording {
    return new HolterRecording(id, EscapedText.empty, 0);
  }

  withBlock(samples: readonly HeartRateMeasurement[]): HolterRecording {
    if (samples.length === 0) return this;
    const block = EscapedText.of(samples.map((sample) => JSON.stringify(sample.toJson())).join(","));
    const elements = this.sampleCount === 0 ? block : EscapedText.concat(block, comma, this.elements);
    return new HolterRecording(this.id, elements, this.sampleCount + samples.length);
  }

  /** The JSON text of the sample array, as the upload sends it under "listHr". */
  get listHr(): EscapedText {
    return EscapedText.concat(open, this.elements, close);
  }

  /** What the Holter box holds: the id, then the same sample array. */
  get boxText(): string {
    return `{"id":${JSON.stringify(this.id)},"measurements":[${this.elements.text}]}`;
  }
}
