import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json } from '../data.js';
import { WpError } from '../errors.js';
import type { RequestLog } from '../request_log.js';
import { resetState, type DemoState } from '../state.js';

/** A reply that tests ask the site to give instead of the route's own, for the next matching requests. */
export interface Fault {
  method?: string;
  /** The request's path without its query, e.g. "/wp-json/wc/v3/products". */
  path: string;
  status: number;
  /** A JSON value, or a text sent as it stands (with `contentType`). */
  body?: Json;
  contentType?: string;
  times: number;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault) {
    this.list.push(fault);
  }

  clear() {
    this.list = [];
  }

  /** Answers the request with a matching fault and uses one of its times; false when none matches. */
  answer(method: string, path: string, reply: FastifyReply): boolean {
    const fault = this.list.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return false;
    fault.times -= 1;
    if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    const body =
      fault.body === undefined
        ? {
            code: 'demo_fault',
            message: `Fault set by a test (${fault.status}).`,
            data: { status: fault.status },
          }
        : fault.body;
    reply.code(fault.status);
    if (typeof body === 'string')
      reply.type(fault.contentType ?? 'text/html; charset=UTF-8').send(body);
    else
      reply.type(fault.contentType ?? 'application/json; charset=UTF-8').send(JSON.stringify(body));
    return true;
  }
}

const PREFIX = '/__demo';

/** Routes for tests: the request log, a reset to the initial data, the outbox and faults. */
export function registerDemoControl(
  app: FastifyInstance,
  state: DemoState,
  log: RequestLog,
  faults: Faults,
  /** What else a reset empties (the chat's channel). */
  resets: Array<() => void> = [],
) {
  app.get(`${PREFIX}/requests`, async () => log.all());
  app.delete(`${PREFIX}/requests`, async () => {
    log.clear();
    return { cleared: true };
  });

  app.post(`${PREFIX}/reset`, async () => {
    resetState(state);
    for (const reset of resets) reset();
    faults.clear();
    log.clear();
    return { reset: true };
  });

  app.get(`${PREFIX}/outbox`, async () => state.outbox);

  app.post(`${PREFIX}/faults`, async (request) => {
    const body = (request.body ?? {}) as Partial<Fault>;
    const status = Number(body.status);
    if (
      typeof body.path !== 'string' ||
      !body.path.startsWith('/') ||
      !(status >= 100 && status <= 599)
    ) {
      throw new WpError(
        'demo_invalid_fault',
        'A fault needs a path beginning with "/" and a status.',
        400,
      );
    }
    const fault: Fault = {
      method: body.method,
      path: body.path,
      status,
      body: body.body,
      contentType: body.contentType,
      times: Math.max(1, Number(body.times ?? 1) || 1),
    };
    faults.add(fault);
    return { added: fault };
  });

  app.delete(`${PREFIX}/faults`, async () => {
    faults.clear();
    return { cleared: true };
  });
}
