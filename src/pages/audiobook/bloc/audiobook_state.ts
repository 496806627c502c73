import { stateOf } from "../../../bloc/state_of";
import type { Education } from "../../../models/education";
import type { AudioPlayer } from "../../../platform/audio_player";

/** Positions and the length are in seconds; a length of 0 is a stream of unknown length. */
export class AudiobookState extends stateOf({
  isLoading: true,
  education: undefined as Education | undefined,
  audioPlayer: undefined as AudioPlayer | undefined,
  position: 0,
  duration: 0,
  isPlaying: false,
  lastTimeSend: 0,
  isInitAudioFailed: false,
  isSending: false,
  isEducationFinished: false,
}) {}
