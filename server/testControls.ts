/*
 * Lets tests steer a running server over HTTP: reset its data, plan failures, shift the clock,
 * emit socket events and read back what was received. The routes and the two hooks share the
 * `requests` and `failures` arrays of one registration. A planned failure is answered in
 * onRequest, before the body is parsed, so that request reaches neither its handler nor the
 * recording in preHandler.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import type { Seed } from './store';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as the app sent it. */
  rawBody: string;
  body: unknown;
}

interface PlannedFailure {
  method?: string;
  path: string;
  status: number;
  body: unknown;
}

/** Control endpoints under "/__test/", present only in test mode. */
export function registerTestControls(
  app: FastifyInstance,
  context: ServerContext,
  seed: Seed,
): void {
  const requests: RecordedRequest[] = [];
  const failures: PlannedFailure[] = [];
  const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? request.url;

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    // The query string is ignored and a failure without a method matches any. The first match
    // wins, so failures planned for one path are used in the order they were added.
    const index = failures.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
    );
    if (index < 0) return;
    // Removing the entry makes it fail one request only; the next one goes through.
    const [failure] = failures.splice(index, 1);
    if (!failure) return;
    // A string is sent unchanged as HTML, like a proxy's error page; anything else goes out as
    // JSON.
    const body = typeof failure.body === 'string' ? failure.body : JSON.stringify(failure.body);
    await reply
      .code(failure.status)
      .type(typeof failure.body === 'string' ? 'text/html' : 'application/json')
      .send(body);
  });

  // Recording waits for preHandler because request.body is parsed by then.
  app.addHook('preHandler', async (request) => {
    const path = pathOf(request);
    if (path.startsWith('/__test/') || !(path.startsWith('/api/') || path.endsWith('.php'))) return;
    requests.push({
      method: request.method,
      url: request.url,
      path,
      headers: { ...request.headers },
      rawBody: (request as { rawBody?: string }).rawBody ?? '',
      body: request.body,
    });
  });

  app.post('/__test/reset', async (request) => {
    const fixture = (request.body as { fixture?: Seed } | undefined)?.fixture;
    // Without a fixture the store returns to the seed given at registration, not to the fixture of
    // an earlier reset.
    context.store.reset(fixture ?? seed);
    // Emptied in place, since the hooks and routes hold these same arrays.
    requests.length = 0;
    failures.length = 0;
    context.clock.offsetMs = 0;
    return { ok: true };
  });

  app.get('/__test/requests', async (request) => {
    const prefix = (request.query as { path?: string }).path;
    // Matches by prefix, so "/api/a" also returns requests to "/api/ab".
    return prefix ? requests.filter((r) => r.path.startsWith(prefix)) : requests;
  });

  app.post('/__test/failNext', async (request) => {
    failures.push(request.body as PlannedFailure);
    return { ok: true };
  });

  app.post('/__test/clock', async (request) => {
    // Replaces the offset rather than adding to it; leaving offsetMs out puts it back to 0.
    context.clock.offsetMs = Number((request.body as { offsetMs?: number }).offsetMs ?? 0);
    return { ok: true };
  });

  app.post('/__test/emit', async (request) => {
    const {
      event,
      args = [],
      room,
    } = request.body as { event: string; args?: unknown[]; room?: string };
    (room ? context.io.to(room) : context.io).emit(event, ...args);
    return { ok: true };
  });

  // An unknown name answers with an empty list, because the store creates the collection on first
  // use.
  app.get('/__test/collection/:name', async (request) =>
    context.store.collection((request.params as { name: string }).name),
  );
}
