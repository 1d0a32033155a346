import type { HttpClient } from './http_client';

/** Thin wrapper over the HTTP client that gives back the decoded reply body. */
export class RestClient {
  constructor(readonly httpClient: HttpClient) {}

  async get(path: string, { queryParameters }: { queryParameters?: Record<string, unknown> } = {}) {
    const reply = await this.httpClient.get(path, { params: queryParameters });
    return reply.data as unknown;
  }

  async post(
    path: string,
    { data, queryParameters }: { data?: unknown; queryParameters?: Record<string, unknown> } = {},
  ) {
    const reply = await this.httpClient.post(path, data, { params: queryParameters });
    return reply.data as unknown;
  }

  async delete(path: string) {
    const reply = await this.httpClient.delete(path);
    return reply.data as unknown;
  }
}
