import axios, { type AxiosInstance } from 'axios';
import type { PersistHelper } from './helpers/persist_helper';

export type HttpClient = AxiosInstance;

/** The one HTTP client of the run, on the REST root stored when it is made. */
export function createHttpClient(persistHelper: PersistHelper): HttpClient {
  const baseURL = persistHelper.getURL();
  if (!baseURL) throw new Error('No REST root is stored yet.');
  return axios.create({ baseURL });
}
