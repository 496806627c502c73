/** The three channels of the sensor file, each in file order, each only with the values that pass its sign test. */
export interface SensorChannels {
  readonly channel1: readonly number[];
  readonly channel2: readonly number[];
  readonly channel3: readonly number[];
}

export const SENSOR_FILE_URL = "/binary/pomiar22.BIN";

const HEADER = 2;
const RECORD = 28;
/** The last bytes of the file are never read. */
const UNREAD_TAIL = 60;

/**
 * Reads one channel: the little-endian single-precision value at `first` and every record after it,
 * while the value's offset lies below the file's length less its unread tail.
 */
function channel(view: DataView, first: number, kept: (value: number) => boolean): number[] {
  const values: number[] = [];
  const end = view.byteLength - UNREAD_TAIL;
  for (let at = first; at < end; at += RECORD) {
    const value = view.getFloat32(at, true);
    if (kept(value)) values.push(value);
  }
  return values;
}

/** The channels of a sensor file: 1 and 2 keep their values above 0, channel 3 its values below 0. */
export function readSensorChannels(bytes: Uint8Array): SensorChannels {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    channel1: channel(view, HEADER, (v) => v > 0),
    channel2: channel(view, HEADER + 4, (v) => v > 0),
    channel3: channel(view, HEADER + 8, (v) => v < 0),
  };
}

/** What a chart draws of a channel: all of a short one, else 370 values near its end. */
export function sensorChartValues(values: readonly number[]): readonly number[] {
  return values.length < 900 ? values : values.slice(values.length - 400, values.length - 30);
}

/** Loads the sensor file shipped with the application. */
export async function loadSensorFile(signal: AbortSignal): Promise<SensorChannels> {
  const answer = await fetch(SENSOR_FILE_URL, { signal });
  if (!answer.ok) throw new Error(`${SENSOR_FILE_URL}: ${answer.status}`);
  return readSensorChannels(new Uint8Array(await answer.arrayBuffer()));
}
