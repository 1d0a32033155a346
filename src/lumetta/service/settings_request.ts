import { isJsonMap, type JsonMap } from '../models/json';
import type { RestClient } from './rest_client';

/** Asks for the app settings document. A reply sent as text is parsed first; it must be a JSON object. */
export async function requestSettings(restClient: RestClient): Promise<JsonMap> {
  let reply: unknown = await restClient.get('/quintara/v1/settings');
  if (typeof reply === 'string') reply = JSON.parse(reply);
  if (!isJsonMap(reply)) throw new TypeError('The settings reply is not a JSON object');
  return reply;
}
