/*
 * Serves the state's settings object over one GET route, passing each request's own origin to
 * `present`.
 */
import type { FastifyInstance } from 'fastify';
import { present, type Json } from '../data.js';
import { origin } from '../http.js';
import type { DemoState } from '../state.js';

export function registerPlugin(app: FastifyInstance, state: DemoState) {
  app.get('/wp-json/quintara/v1/settings', async (request) =>
    present(state.settings as Json, origin(request)),
  );
}
