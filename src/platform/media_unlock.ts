import { HtmlMusicPlayer, type MusicPlayerFactory } from "./music_player";
import { HtmlVideoController, type SessionVideoControllerFactory } from "./video_player";

/**
 * The page's session media: one video and one audio element, which a session's timers start long after the
 * patient's tap. `unlock` runs inside the tap's handler and plays each element for a moment, so a browser
 * that allows playback only from a gesture lets the later, timed start through.
 */
export class SessionMediaElements {
  private videoElement: HTMLVideoElement | undefined;
  private audioElement: HTMLAudioElement | undefined;

  constructor(private readonly doc: Document) {}

  get video(): HTMLVideoElement {
    this.videoElement ??= this.doc.createElement("video");
    return this.videoElement;
  }

  get audio(): HTMLAudioElement {
    this.audioElement ??= this.doc.createElement("audio");
    return this.audioElement;
  }

  /** Call from the handler of the patient's tap. A refusal here changes nothing: the session's fallbacks remain. */
  unlock(): void {
    for (const element of [this.video, this.audio]) {
      if (!element.paused) continue;
      element.muted = true;
      const started = element.play();
      element.pause();
      element.muted = false;
      started.catch(() => undefined);
    }
  }
}

/** The players of the movement and breathing sessions, and the unlock of their media by a tap. */
export interface SessionMediaPorts {
  readonly videos: SessionVideoControllerFactory;
  readonly musicPlayers: MusicPlayerFactory;
  /** Call from the handler of the tap that starts a session. */
  unlock(): void;
}

/** The sessions' players over the page's one video and one audio element. */
export function browserSessionMedia(doc: Document): SessionMediaPorts {
  const elements = new SessionMediaElements(doc);
  return {
    videos: (address) => new HtmlVideoController(address, elements.video),
    musicPlayers: () => new HtmlMusicPlayer(elements.audio),
    unlock: () => elements.unlock(),
  };
}
