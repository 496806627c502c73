/** What the media notification of background playback offers. */
export interface BackgroundAudioSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly seekStepSeconds: number;
}

export const backgroundAudioSettings: BackgroundAudioSettings = {
  channelId: "com.morvell.bg_demo.channel.audio",
  channelName: "Audio playback",
  ongoing: true,
  stopForegroundOnPause: true,
  seekStepSeconds: 10,
};

/** Prepares background playback; in a browser the media notification is the Media Session. */
export interface BackgroundAudioPort {
  prepare(settings: BackgroundAudioSettings): Promise<void>;
  readonly settings: BackgroundAudioSettings | undefined;
}

export class MediaSessionBackgroundAudio implements BackgroundAudioPort {
  settings: BackgroundAudioSettings | undefined;

  async prepare(settings: BackgroundAudioSettings): Promise<void> {
    this.settings = settings;
    if (typeof navigator !== "undefined" && "mediaSession" in navigator)
      navigator.mediaSession.playbackState = "none";
  }
}
