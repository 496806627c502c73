/**
 * How long an upload that something else waits on may take before it is given up, by the size of its
 * body. A request that never answers would otherwise hold for ever what waits on it: the evaluation page,
 * the re-send of a kept walk, every later upload of a Holter recording. The bound is generous on purpose:
 * giving up on an upload that was still getting through costs a whole new upload.
 */
export function uploadTimeLimitMs(bodyBytes: number): number {
  return ANSWER_ALLOWANCE_MS + Math.ceil((bodyBytes / SLOW_UPLINK_BYTES_PER_SECOND) * 1000);
}

/** Beside the body's own time: a radio waking, the connection and its handshake, a backend slow to answer. */
const ANSWER_ALLOWANCE_MS = 60_000;

/** A weak mobile uplink of 128 kbit/s, on which a 10 MiB recording takes under eleven minutes. */
const SLOW_UPLINK_BYTES_PER_SECOND = 128_000 / 8;
