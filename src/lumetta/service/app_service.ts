import { createElement, type ComponentType, type ReactElement } from 'react';
import type { PersistHelper } from './helpers/persist_helper';
import type { RequestHelper } from './helpers/request_helper';
import type { HttpClient } from './http_client';
import type { NetworkModule } from './modules/network_module';
import type { PreferenceModule } from './modules/preference_module';
import type { RestClient } from './rest_client';

/** The root view the container makes, given the container itself. */
export type AppView = ComponentType<{ services: AppServiceInject }>;

/** The dependency container. */
export abstract class AppService {
  /** A new root application object each time it is read. */
  abstract get getApp(): ReactElement;
}

/**
 * Holds the preference and network modules and makes the preference facade,
 * the HTTP client, the REST client and the request catalogue once each, on
 * first demand.
 */
export class AppServiceInject extends AppService {
  private persistHelper?: PersistHelper;
  private httpClient?: HttpClient;
  private restClient?: RestClient;
  private requestHelper?: RequestHelper;

  private constructor(
    readonly preferenceModule: PreferenceModule,
    readonly networkModule: NetworkModule,
    private readonly appView: AppView,
  ) {
    super();
  }

  /**
   * The container of the modules; `appView` is the root view `getApp` makes.
   * A preference facade and REST client that start-up has already made
   * (`made`) are the container's own.
   */
  static async create(
    preferenceModule: PreferenceModule,
    networkModule: NetworkModule,
    appView: AppView,
    made: { persistHelper?: PersistHelper; restClient?: RestClient } = {},
  ): Promise<AppServiceInject> {
    const services = new AppServiceInject(preferenceModule, networkModule, appView);
    services.persistHelper = made.persistHelper;
    services.restClient = made.restClient;
    services.httpClient = made.restClient?.httpClient;
    return services;
  }

  get getApp(): ReactElement {
    return this._createApp();
  }

  _createApp(): ReactElement {
    return createElement(this.appView, { services: this });
  }

  _createPersistHelper(): PersistHelper {
    this.persistHelper ??= this.preferenceModule.providerPersistHelper();
    return this.persistHelper;
  }

  _createHttpClient(): HttpClient {
    this.httpClient ??= this.networkModule.provideHttpClient(this._createPersistHelper());
    return this.httpClient;
  }

  _createRestClient(): RestClient {
    this.restClient ??= this.networkModule.provideRestClient(this._createHttpClient());
    return this.restClient;
  }

  _createRequest(): RequestHelper {
    this.requestHelper ??= this.networkModule.provideRequestHelper(this._createRestClient());
    return this.requestHelper;
  }
}
