/** What the demo site received, kept so tests can check what the app sent. */
export interface LoggedRequest {
  method: string;
  /** The path and query exactly as received, e.g. "/wp-json/wc/v3/products?page=1". */
  url: string;
  path: string;
  /** Query parameters as decoded by the server (last value of a repeated name). */
  query: Record<string, string>;
  /** The raw query text, undecoded, as it stood after "?". */
  rawQuery: string;
  headers: Record<string, string>;
  contentType: string;
  /** The raw request body as text ("" when there was none). */
  body: string;
  at: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest) {
    this.entries.push(entry);
    if (this.entries.length > 2000) this.entries.splice(0, this.entries.length - 2000);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear() {
    this.entries = [];
  }
}
