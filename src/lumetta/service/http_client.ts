import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestHeaders,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { encodeParameters } from '../utils/url_encoding';
import { authInterceptor } from './auth_interceptor';
import type { PersistHelper } from './helpers/persist_helper';
import { requestAddress } from './request_address';

export type HttpClient = AxiosInstance;

export const CONNECT_TIMEOUT_MS = 50000;
export const RECEIVE_TIMEOUT_MS = 50000;
export const MAX_REDIRECTS = 5;
export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

const PLATFORM_ADAPTERS = ['xhr', 'http', 'fetch'];

export interface HttpClientOptions {
  /** The transport under the client; the platform's own unless given (tests give a fake one). */
  adapter?: AxiosAdapter;
}

/** "application/json", "text/json" and any type whose subtype ends in "+json". */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || /^[^/]+\/[^/]+\+json$/.test(type);
}

const isFormData = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;
const isBinary = (data: unknown) =>
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data) ||
  (typeof Blob !== 'undefined' && data instanceof Blob);

/**
 * The body as it goes out: a text, a multipart form or binary data as it is
 * (the platform writes a form's own content type and boundary); a map or list
 * as form text when the request's content type is a URL-encoded form, else
 * as JSON.
 */
function encodeBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null) return data;
  if (typeof data === 'string' || isFormData(data) || isBinary(data)) return data;
  if (data instanceof URLSearchParams) {
    headers.setContentType('application/x-www-form-urlencoded; charset=utf-8');
    return data.toString();
  }
  const contentType = String(headers.getContentType() ?? '');
  if (/application\/x-www-form-urlencoded/i.test(contentType) && typeof data === 'object') {
    return encodeParameters(data as Record<string, unknown>);
  }
  return JSON.stringify(data);
}

/**
 * The reply body as the caller gets it: decoded JSON for a JSON content type
 * (an empty body as null), the text otherwise. A success reply whose JSON
 * cannot be read fails with the client's error; a failed one keeps its text
 * so the error of its status stands.
 */
function decodeReply(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers.getContentType())) return data;
  const text = data.replace(/^\uFEFF/, '');
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this, undefined, this.response);
  }
}

/** How long a request may wait to connect and, once connected, for each piece of its reply. */
export interface TimeoutAllowances {
  connectMs: number;
  receiveMs: number;
}

/**
 * Runs one request on the transport and limits its waits: the browser does
 * not tell when a connection is made, so until the first sign of it (body
 * data going out or reply data coming in) the request gets the connect and
 * the receive allowance together; while its body is being sent it has no
 * limit; after that, each wait for further reply data gets the receive
 * allowance. The caller's cancellation still reaches the transport. The
 * allowances are the site client's unless given.
 */
export function sendWithTimeouts(
  adapter: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  { connectMs, receiveMs }: TimeoutAllowances = {
    connectMs: CONNECT_TIMEOUT_MS,
    receiveMs: RECEIVE_TIMEOUT_MS,
  },
): Promise<AxiosResponse> {
  const controller = new AbortController();
  const callerSignal = config.signal;
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort);

  return new Promise<AxiosResponse>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = () => {
      settled = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardAbort);
      config.cancelToken?.unsubscribe(cancelled);
    };
    // A request leaves before its caller's code runs on, so a cancel token
    // may fire after it is out: the transport is aborted and the caller gets
    // the token's own reason.
    const cancelled = (reason: unknown) => {
      if (settled) return;
      finish();
      reject(reason);
      controller.abort();
    };
    config.cancelToken?.subscribe(cancelled);
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (settled) return;
        finish();
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
        controller.abort();
      }, ms);
    };
    const { onUploadProgress, onDownloadProgress } = config;
    const sent: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        if (!settled) arm(receiveMs);
        onDownloadProgress?.(event);
      },
    };
    // Listening to an upload makes a browser ask the server's leave first
    // (a CORS preflight), so only requests with a body listen.
    if (config.data !== undefined && config.data !== null) {
      sent.onUploadProgress = (event: AxiosProgressEvent) => {
        if (settled) return;
        if (event.total !== undefined && event.loaded < event.total) clearTimeout(timer);
        else arm(receiveMs);
        onUploadProgress?.(event);
      };
    }
    arm(connectMs + receiveMs);
    adapter(sent).then(
      (response) => {
        if (settled) return;
        finish();
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        finish();
        reject(error);
      },
    );
  });
}

/** Sends each request to its address built the one way (see `requestAddress`). */
function transport(inner: AxiosAdapter | undefined): AxiosAdapter {
  return (config) => {
    let url: string;
    try {
      url = requestAddress(config.baseURL, config.url ?? '', config.params).href;
    } catch (error) {
      return Promise.reject(AxiosError.from(error, AxiosError.ERR_INVALID_URL, config));
    }
    const adapter = inner ?? axios.getAdapter(PLATFORM_ADAPTERS, config);
    return sendWithTimeouts(adapter, { ...config, url, baseURL: undefined, params: undefined });
  };
}

/**
 * The one HTTP client of the run, on the REST root stored when it is made.
 * JSON by default, replies decoded by their content type, statuses 200 to
 * 299 succeed, at most 5 redirects where the platform lets the client count
 * them, and the authentication interceptor before every request.
 */
export function createHttpClient(
  persistHelper: PersistHelper,
  { adapter }: HttpClientOptions = {},
): HttpClient {
  const baseURL = persistHelper.getURL();
  if (!baseURL) throw new Error('No REST root is stored yet.');
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': DEFAULT_CONTENT_TYPE },
    maxRedirects: MAX_REDIRECTS,
    responseType: 'text',
    transformRequest: [encodeBody],
    transformResponse: [decodeReply],
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: transport(adapter),
    // An error turned into JSON (for a log or a report) leaves the credentials out.
    redact: ['Authorization'],
  });
  // The interceptor does not wait on anything, so a request leaves in the
  // task that asked for it, before whatever else that task set going.
  client.interceptors.request.use(authInterceptor(persistHelper), undefined, { synchronous: true });
  return client;
}
