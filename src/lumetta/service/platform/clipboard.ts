/** The system clipboard: the app only ever puts a text on it. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The browser's clipboard; where the browser refuses, the write fails and nothing is shown. */
export class BrowserClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** Keeps what it is given, the latest last (tests and the demo). */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}
