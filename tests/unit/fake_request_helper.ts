import { AxiosError, AxiosHeaders } from 'axios';
import type { RequestHelper } from '../../src/lumetta/service/helpers/request_helper';

type Method = {
  [K in keyof RequestHelper]: RequestHelper[K] extends (...args: never[]) => unknown ? K : never;
}[keyof RequestHelper];

type Reply<M extends Method> = Awaited<ReturnType<RequestHelper[M]>>;

/** One call a store made, with the means to answer it. */
export interface FakeCall<M extends Method = Method> {
  method: M;
  args: Parameters<RequestHelper[M]>;
  /** The query map: the last argument that is a plain object, if any. */
  query: Record<string, unknown> | undefined;
  resolve(value: Reply<M>): Promise<void>;
  reject(error: unknown): Promise<void>;
}

/**
 * The HTTP client's error for an error reply of the site: `status` with the
 * WordPress error body {code, message, data: {status}}. Without a status, a
 * request that reached no site.
 */
export function siteError(status?: number, message = 'refused', code = 'x'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (status === undefined) return new AxiosError('Network Error', 'ERR_NETWORK', config);
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    { status, statusText: '', headers: {}, config, data: { code, message, data: { status } } },
  );
}

/** Lets the promise callbacks of an answered call, and the actions they run, finish. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * A stand-in for the request catalogue in store tests. Every call is
 * recorded; it is answered at once by the handler given with `answer`, or
 * else stays pending until the test answers it through `calls`.
 *
 *   const fake = new FakeRequestHelper();
 *   fake.answer('getProducts', () => [product(1)]);
 *   const store = new ProductsStore(fake.helper);
 *   await store.getProducts();
 *   expect(fake.queries('getProducts')).toEqual([{ page: 1, ... }]);
 */
export class FakeRequestHelper {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<Method, (...args: never[]) => unknown>();

  /** The object to hand to stores. */
  readonly helper: RequestHelper = new Proxy({} as RequestHelper, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => this.call(name as Method, args);
    },
  });

  /** Answers every later call of `method` with what `handler` returns (or throws). */
  answer<M extends Method>(
    method: M,
    handler: (...args: Parameters<RequestHelper[M]>) => Reply<M> | Promise<Reply<M>>,
  ): this {
    this.handlers.set(method, handler as (...args: never[]) => unknown);
    return this;
  }

  /** Leaves later calls of `method` pending again. */
  hold(method: Method): this {
    this.handlers.delete(method);
    return this;
  }

  callsOf<M extends Method>(method: M): FakeCall<M>[] {
    return this.calls.filter((call) => call.method === method) as unknown as FakeCall<M>[];
  }

  queries(method: Method): Array<Record<string, unknown> | undefined> {
    return this.callsOf(method).map((call) => call.query);
  }

  /** The latest call of `method`; fails the test when there is none. */
  last<M extends Method>(method: M): FakeCall<M> {
    const all = this.callsOf(method);
    if (all.length === 0) throw new Error(`No call of ${method}`);
    return all[all.length - 1];
  }

  private call(method: Method, args: unknown[]): Promise<unknown> {
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<unknown>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    const query = [...args]
      .reverse()
      .find(
        (arg): arg is Record<string, unknown> =>
          typeof arg === 'object' &&
          arg !== null &&
          Object.getPrototypeOf(arg) === Object.prototype,
      );
    this.calls.push({
      method,
      args: args as never,
      query,
      resolve: async (value: unknown) => {
        resolve(value);
        await settle();
      },
      reject: async (error: unknown) => {
        reject(error);
        await settle();
      },
    } as FakeCall);
    const handler = this.handlers.get(method);
    if (handler) {
      try {
        Promise.resolve((handler as (...a: unknown[]) => unknown)(...args)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    }
    return promise;
  }
}
