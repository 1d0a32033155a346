/** The device's audio session: how the app's sound mixes with others and where it goes. */
export interface AudioSession {
  /**
   * Sets the session up for spoken audio: playback, spoken-audio mode,
   * speech content on the media stream, taking the audio focus and pausing
   * when another app ducks it.
   */
  configureForSpeech(): Promise<void>;
}

/** A browser has no audio session of its own: the page's media play as they are. */
export class BrowserAudioSession implements AudioSession {
  async configureForSpeech(): Promise<void> {}
}

/** Counts the set-ups asked for; tests read `speechSetups`. */
export class MemoryAudioSession implements AudioSession {
  speechSetups = 0;

  async configureForSpeech(): Promise<void> {
    this.speechSetups += 1;
  }
}
