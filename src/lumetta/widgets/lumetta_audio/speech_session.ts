import { platform } from '../../service/platform';

/**
 * Sets the device's audio session up for spoken audio before a player plays;
 * a session that cannot be set up leaves the sound as it is.
 */
export function configureSpeechSession(): void {
  try {
    platform()
      .audioSession.configureForSpeech()
      .catch(() => undefined);
  } catch {
    // Nothing to set up on this platform.
  }
}
