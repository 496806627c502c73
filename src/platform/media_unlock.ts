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

let shared: SessionMediaElements | undefined;

/** The page's one set of session media elements. */
export function sessionMediaElements(): SessionMediaElements {
  shared ??= new SessionMediaElements(document);
  return shared;
}
