/*
 * Holds what has been played of a walking session's spoken cues: flags for most of them and a
 * last-played time for two. A session starts from `initial`, and `copyWith` returns a new record
 * instead of changing this one, so the caller must keep the result.
 */
import { dateTime, field, flag, optional, writableModel } from "./model_kit";

/** Which spoken cues of a walking session have been played; only ever written. */
export class AudioPlayBuffor extends writableModel("AudioPlayBuffor", {
  oneHundredMetersLeftPlayed: field("oneHundredMetersLeftPlayed", flag),
  closeToHalfLeftPlayed: field("closeToHalfLeftPlayed", flag),
  oneMinuteLeftPlayed: field("oneMinuteLeftPlayed", flag),
  goBackPlayed: field("goBackPlayed", flag),
  deviceDisconnectedPlayed: field("deviceDisconnectedPlayed", flag),
  hrErrorPlayed: field("hrErrorPlayed", flag),
  pauseExercisePlayed: field("pauseExercisePlayed", flag),
  arrhythmiaLastTimePlayed: field("arrhythmiaLastTimePlayed", optional(dateTime)),
  barierExceededLastTimePlayed: field("barierExceededLastTimePlayed", optional(dateTime)),
}) {
  /** A new record: nothing played yet. */
  static initial(): AudioPlayBuffor {
    return new AudioPlayBuffor({
      oneHundredMetersLeftPlayed: false,
      closeToHalfLeftPlayed: false,
      oneMinuteLeftPlayed: false,
      goBackPlayed: false,
      deviceDisconnectedPlayed: false,
      hrErrorPlayed: false,
      pauseExercisePlayed: false,
      arrhythmiaLastTimePlayed: undefined,
      barierExceededLastTimePlayed: undefined,
    });
  }

  /** Only these four change during a session; a given absent date clears it. */
  copyWith(change: {
    goBackPlayed?: boolean;
    deviceDisconnectedPlayed?: boolean;
    hrErrorPlayed?: boolean;
    /**
     * An omitted key keeps the old time, while `{ barierExceededLastTimePlayed: undefined }`
     * clears it. The `in` test tells the two apart; `??` would keep the old time in both cases.
     */
    barierExceededLastTimePlayed?: Date | undefined;
  }): AudioPlayBuffor {
    // The spread comes first, so fields without a parameter carry over and the later lines
    // override the rest. For the flags `??` is enough, since a given `false` is not replaced.
    return new AudioPlayBuffor({
      ...this,
      goBackPlayed: change.goBackPlayed ?? this.goBackPlayed,
      deviceDisconnectedPlayed: change.deviceDisconnectedPlayed ?? this.deviceDisconnectedPlayed,
      hrErrorPlayed: change.hrErrorPlayed ?? this.hrErrorPlayed,
      barierExceededLastTimePlayed:
        "barierExceededLastTimePlayed" in change
          ? change.barierExceededLastTimePlayed
          : this.barierExceededLastTimePlayed,
    });
  }
}
