/*
 * Builds the network layer in a chain: the persist helper gives the HTTP client, which the REST
 * client wraps, which the request helper wraps in turn.
 */
import type { PersistHelper } from '../helpers/persist_helper';
import { RequestHelper } from '../helpers/request_helper';
import { createHttpClient, type HttpClient } from '../http_client';
import { RestClient } from '../rest_client';

export class NetworkModule {
  provideHttpClient(persistHelper: PersistHelper): HttpClient {
    return createHttpClient(persistHelper);
  }

  provideRestClient(httpClient: HttpClient): RestClient {
    return new RestClient(httpClient);
  }

  provideRequestHelper(restClient: RestClient): RequestHelper {
    return new RequestHelper(restClient);
  }
}
