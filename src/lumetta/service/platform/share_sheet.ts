import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  /** The subject, as of an e-mail; absent when none is given. */
  subject?: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

/** The system share sheet on a device; the Web Share API in a browser that has it. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject }: ShareContent): Promise<void> {
    await Share.share(subject === undefined ? { text } : { text, title: subject });
  }
}

/** Records what is shared; tests and the demo read `shared`. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content });
  }
}
