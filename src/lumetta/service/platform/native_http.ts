/** A reply of the device's own HTTP stack: its status and its whole body as text. */
export interface NativeHttpReply {
  status: number;
  body: string;
}

/**
 * The device's own HTTP stack, which may send headers a browser refuses to
 * set (`Cookie`). There is no browser implementation: in a browser the
 * platform has none, and callers send without such headers.
 */
export interface NativeHttp {
  /** Posts `fields` as a multipart form with `headers`, following no REST rules. */
  postMultipart(
    url: string,
    fields: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<NativeHttpReply>;
}

/** Answers every post with a fixed reply and records what was posted; for tests. */
export class MemoryNativeHttp implements NativeHttp {
  readonly posted: {
    url: string;
    fields: Record<string, string>;
    headers: Record<string, string>;
  }[] = [];

  constructor(private readonly reply: NativeHttpReply = { status: 200, body: '{}' }) {}

  async postMultipart(
    url: string,
    fields: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<NativeHttpReply> {
    this.posted.push({ url, fields: { ...fields }, headers: { ...headers } });
    return this.reply;
  }
}
