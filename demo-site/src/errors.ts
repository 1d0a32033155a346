/*
 * Turns failures into the JSON body and HTTP status of WordPress's REST API: a handler throws a
 * WpError, and sendWpError writes one to the reply.
 */
import type { FastifyReply } from 'fastify';

/** A failure answered in WordPress's REST shape: {code, message, data: {status}}. */
export class WpError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  toJson() {
    // extra is spread after status, so an extra key named "status" would replace the number in the
    // body only.
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export function sendWpError(reply: FastifyReply, error: WpError) {
  return reply.code(error.status).type('application/json; charset=UTF-8').send(error.toJson());
}

export const notFound = (message = 'Invalid ID.', code = 'rest_invalid_id') =>
  new WpError(code, message, 404);

export const noRoute = () =>
  new WpError('rest_no_route', 'No route was found matching the URL and request method.', 404);
