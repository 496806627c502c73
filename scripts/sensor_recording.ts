// A synthetic recording of the three-channel sensor: a 2-byte header, then one 28-byte record per
// sample (three little-endian single-precision channel values, then 16 bytes the chart does not read).
// Sampled at 250 Hz: a heartbeat every 0.8 s rides on a slow breathing wave and a little noise.

const HEADER = Uint8Array.of(0x5a, 0x45);
const RECORD = 28;
const RATE_HZ = 250;
const BEAT_S = 0.8;
const BREATH_S = 5;

/** A small deterministic generator, so the asset is the same every time it is made. */
function noise(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32 - 0.5;
  };
}

/** The beat's bump at a time within the beat: a narrow peak with a shallow wave after it. */
function beatShape(phase: number): number {
  const peak = Math.exp(-(((phase - 0.2) / 0.02) ** 2));
  const wave = 0.3 * Math.exp(-(((phase - 0.45) / 0.06) ** 2));
  return peak + wave;
}

export function sensorRecordingBytes(records: number): Uint8Array {
  const bytes = new Uint8Array(HEADER.length + RECORD * records);
  bytes.set(HEADER);
  const view = new DataView(bytes.buffer);
  const jitter = noise(22);
  for (let k = 0; k < records; k++) {
    const t = k / RATE_HZ;
    const breath = Math.sin((2 * Math.PI * t) / BREATH_S);
    const beat = beatShape((t % BEAT_S) / BEAT_S);
    const at = HEADER.length + RECORD * k;
    view.setFloat32(at, 0.0059 + 0.0002 * breath + 0.0004 * beat + 0.00002 * jitter(), true);
    view.setFloat32(at + 4, 0.0038 + 0.0003 * breath + 0.0007 * beat + 0.00003 * jitter(), true);
    view.setFloat32(at + 8, -0.0158 + 0.0003 * breath - 0.0006 * beat + 0.00003 * jitter(), true);
    view.setUint32(at + 12, k, true);
  }
  return bytes;
}
