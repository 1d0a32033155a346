import type { RestClient } from '../rest_client';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** One method per REST request of the site. */
export class RequestHelper {
  constructor(readonly restClient: RestClient) {}

  /** The app settings document. A reply sent as text is parsed first; it must be a JSON object. */
  async getSettings(): Promise<JsonMap> {
    let reply: unknown = await this.restClient.get('/quintara/v1/settings');
    if (typeof reply === 'string') reply = JSON.parse(reply);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The settings reply is not a JSON object');
    }
    return reply as JsonMap;
  }
}
