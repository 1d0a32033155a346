import type { RestClient } from '../rest_client';

/** One method per REST request of the site. */
export class RequestHelper {
  constructor(readonly restClient: RestClient) {}
}
