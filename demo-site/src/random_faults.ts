import type { FastifyReply, FastifyRequest } from 'fastify';

/** What a faulty reply does. */
export type RandomFault = 'error' | 'cut' | 'delay' | 'close';

export const RANDOM_FAULTS: readonly RandomFault[] = ['error', 'cut', 'delay', 'close'];

/** How long a delayed reply waits before it is answered normally. */
export const FAULT_DELAY_MS = 2000;

export interface RandomFaultOptions {
  /** The share of `/wp-json/` replies that fail, from 0 (none) to 1 (all). */
  rate: number;
  /** Makes the faults of a run repeatable: the same requests meet the same faults. */
  seed: number;
}

/** A 32-bit hash of a text (FNV-1a), mixed with the seed. */
function hash(text: string, seed: number): number {
  let h = (2166136261 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  // A final mix so that near texts spread over the whole range.
  h ^= h >>> 16;
  h = Math.imul(h, 2246822507) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 3266489909) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The faulty mode: a share of the replies of `/wp-json/` routes fail, each
 * with one of a WordPress error (500), a reply cut in the middle of its
 * JSON, a delay of two seconds or the connection closed.
 *
 * Whether a request fails, and how, depends only on the seed, its method,
 * its path and how many requests of that method and path came before it, so
 * a run is repeatable even when the app sends its requests in another order.
 * `rate` may be changed while the site runs (0 switches the faults off).
 */
export class RandomFaults {
  rate: number;
  readonly seed: number;
  private readonly seen = new Map<string, number>();
  /** What each faulty request met, in order: for tests and the console. */
  readonly met: { method: string; path: string; fault: RandomFault }[] = [];

  constructor({ rate, seed }: RandomFaultOptions) {
    if (!(rate >= 0 && rate <= 1))
      throw new RangeError(`The fault rate must be 0 to 1, not ${rate}`);
    if (!Number.isSafeInteger(seed)) throw new RangeError(`The fault seed must be a whole number`);
    this.rate = rate;
    this.seed = seed;
  }

  /**
   * The faulty mode the environment asks for: DEMO_FAULTS=<rate> and
   * DEMO_FAULTS_SEED=<whole number> (a random seed when unset). Undefined
   * when DEMO_FAULTS is unset, empty or 0.
   */
  static fromEnv(env: NodeJS.ProcessEnv): RandomFaults | undefined {
    const given = env.DEMO_FAULTS?.trim();
    if (!given) return undefined;
    const rate = Number(given);
    if (rate === 0) return undefined;
    const seedText = env.DEMO_FAULTS_SEED?.trim();
    const seed = seedText ? Number(seedText) : Math.floor(Math.random() * 2 ** 31);
    return new RandomFaults({ rate, seed });
  }

  /** The fault the request meets, if any; counts the request. */
  pick(method: string, path: string): RandomFault | undefined {
    if (!path.startsWith('/wp-json/') || method === 'OPTIONS') return undefined;
    const key = `${method} ${path}`;
    const count = this.seen.get(key) ?? 0;
    this.seen.set(key, count + 1);
    if (this.rate <= 0) return undefined;
    const roll = hash(`${key}#${count}`, this.seed);
    if (roll / 2 ** 32 >= this.rate) return undefined;
    const fault = RANDOM_FAULTS[hash(`${key}#${count}:kind`, this.seed) % RANDOM_FAULTS.length];
    this.met.push({ method, path, fault });
    return fault;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The reply of this request is cut in the middle. */
    cutReply?: boolean;
  }
}

/**
 * Meets the request's fault before its route runs. True when the request
 * has been dealt with (the connection closed or the error sent); a delay
 * waits and lets the route answer; a cut reply is cut by `cutPayload`.
 */
export async function meetFault(
  faults: RandomFaults,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<boolean> {
  const fault = faults.pick(request.method, path);
  switch (fault) {
    case 'error':
      reply
        .code(500)
        .type('application/json; charset=UTF-8')
        .send({
          code: 'internal_server_error',
          message: 'There has been a critical error on this website.',
          data: { status: 500 },
        });
      return true;
    case 'close':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'delay':
      await new Promise((done) => setTimeout(done, FAULT_DELAY_MS));
      return false;
    case 'cut':
      request.cutReply = true;
      return false;
    default:
      return false;
  }
}

/** The first half of a reply whose request is to be cut (an onSend hook's payload). */
export function cutPayload(request: FastifyRequest, payload: unknown): unknown {
  if (!request.cutReply) return payload;
  const text =
    typeof payload === 'string'
      ? payload
      : Buffer.isBuffer(payload)
        ? payload.toString('utf8')
        : undefined;
  if (text === undefined) return payload;
  return text.slice(0, Math.floor(text.length / 2));
}
