import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import { JsonStringBlob } from "../../../repositories/api/json_string_blob";
import { DateTimeForm } from "../../../utils/date_time_form";

/**
 * The id of a recording whose first save happens at `date`: the local date as "yyyy-MM-dd" followed by the
 * hour, the minute and the second without padding (9:05:07 gives "…957").
 */
export function holterRecordingId(date: Date): string {
  return `${DateTimeForm.apiDateFormat(date)}${date.getHours()}${date.getMinutes()}${date.getSeconds()}`;
}

const comma = JsonStringBlob.of(",");
const open = JsonStringBlob.of("[");
const close = JsonStringBlob.of("]");

/**
 * A recording as its saves have built it: blocks of one save each, the newest block first, each block
 * oldest sample first. The samples are kept as the text of their JSON array, so a save writes only its
 * own block and prepends it; the whole recording is never parsed or written out again.
 */
export class HolterRecording {
  private constructor(
    readonly id: string,
    /** The samples' JSON objects joined by commas, as the box holds them. */
    private readonly elements: string,
    /** The same as the upload sends it, inside a JSON string. */
    private readonly escapedElements: JsonStringBlob,
    readonly sampleCount: number,
  ) {}

  static started(id: string): HolterRecording {
    return new HolterRecording(id, "", JsonStringBlob.empty, 0);
  }

  withBlock(samples: readonly HeartRateMeasurement[]): HolterRecording {
    if (samples.length === 0) return this;
    const block = samples.map((sample) => JSON.stringify(sample.toJson())).join(",");
    const first = this.sampleCount === 0;
    // `+` joins the long text without copying it; the box's write makes the one copy.
    const elements = first ? block : `${block},${this.elements}`;
    const escaped = JsonStringBlob.of(block);
    const escapedElements = first ? escaped : JsonStringBlob.concat(escaped, comma, this.escapedElements);
    return new HolterRecording(this.id, elements, escapedElements, this.sampleCount + samples.length);
  }

  /** The JSON text of the sample array, as the upload sends it under "listHr". */
  get listHr(): JsonStringBlob {
    return JsonStringBlob.concat(open, this.escapedElements, close);
  }

  /** What the Holter box holds: the id, then the same sample array. */
  get boxText(): string {
    return `{"id":${JSON.stringify(this.id)},"measurements":[${this.elements}]}`;
  }
}
