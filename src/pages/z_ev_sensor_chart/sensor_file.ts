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
 * The channels of a sensor file: 1 and 2 keep their values above 0, channel 3 its values below 0. A
 * channel's value is read while its offset lies below the file's length less the unread tail, so near the
 * end a record can give channel 1 a value and channel 3 none.
 */
export function readSensorChannels(bytes: Uint8Array): SensorChannels {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = view.byteLength - UNREAD_TAIL;
  const channel1: number[] = [];
  const channel2: number[] = [];
  const channel3: number[] = [];
  // One pass over the records: a day-long file holds a hundred thousand of them.
  for (let at = HEADER; at < end; at += RECORD) {
    const value1 = view.getFloat32(at, true);
    if (value1 > 0) channel1.push(value1);
    if (at + 4 >= end) break;
    const value2 = view.getFloat32(at + 4, true);
    if (value2 > 0) channel2.push(value2);
    if (at + 8 >= end) break;
    const value3 = view.getFloat32(at + 8, true);
    if (value3 < 0) channel3.push(value3);
  }
  return { channel1, channel2, channel3 };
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
