import type { CancelToken } from 'axios';
import type { HttpClient } from './http_client';

/** Query parameters: values of any JSON kind (see `encodeParameters` for how they are written). */
export type QueryParameters = Record<string, unknown>;

/** Per-request options; their headers are merged over the client's, the request's value winning. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

/** Cancels a request: the HTTP client's cancel token, or an abort signal. */
export type Cancellation = CancelToken | AbortSignal;

function cancellation(cancelToken: Cancellation | undefined) {
  if (cancelToken === undefined) return {};
  return cancelToken instanceof AbortSignal ? { signal: cancelToken } : { cancelToken };
}

/**
 * The site's REST API over the HTTP client: each call sends the request with
 * exactly the arguments given and completes with the decoded reply body. It
 * catches nothing: failures reach the caller as the HTTP client's error,
 * which carries the reply's status and decoded body when there was a reply.
 */
export class RestClient {
  constructor(readonly httpClient: HttpClient) {}

  /** GET `path` (after the REST root, beginning with "/"; it may carry a query of its own). */
  async get(
    path: string,
    {
      queryParameters,
      cancelToken,
    }: { queryParameters?: QueryParameters; cancelToken?: Cancellation } = {},
  ): Promise<unknown> {
    const reply = await this.httpClient.get(path, {
      params: queryParameters,
      ...cancellation(cancelToken),
    });
    return reply.data;
  }

  /**
   * POST `path`. `data` is a map or list (sent as JSON, or as a form when the
   * options' content type says "application/x-www-form-urlencoded"), a
   * multipart `FormData` or a text.
   */
  async post(
    path: string,
    {
      data,
      options,
      queryParameters,
    }: { data?: unknown; options?: RequestOptions; queryParameters?: QueryParameters } = {},
  ): Promise<unknown> {
    const reply = await this.httpClient.post(path, data, {
      headers: options?.headers,
      params: queryParameters,
    });
    return reply.data;
  }

  /** DELETE `path`, with no body and no query of its own. */
  async delete(path: string): Promise<unknown> {
    const reply = await this.httpClient.delete(path);
    return reply.data;
  }
}
