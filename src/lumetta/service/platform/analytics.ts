/** Screen views reported to the app's analytics. */
export interface Analytics {
  /** Records that the screen of this name is now shown. */
  setCurrentScreen(screenName: string): Promise<void>;
}

/** The build has no analytics service: the screens shown are reported nowhere. */
export class NoAnalytics implements Analytics {
  async setCurrentScreen(): Promise<void> {}
}

/** Analytics held in memory: tests read the screens it was told of, in order. */
export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];
  /** A failure to give every report, to exercise failure paths. */
  failure: unknown = undefined;

  async setCurrentScreen(screenName: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.screens.push(screenName);
  }
}
