import type { FastifyInstance } from 'fastify';

/** A refused request: thrown by a handler, sent as its status and exact body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.msg ?? status));
    this.name = 'Refusal';
  }
}

/** A refusal with the usual body {"statusCode", "msg"}. */
export const refuse = (status: number, msg: string): Refusal =>
  new Refusal(status, { statusCode: status, msg });

/** The short text of a refusal the framework made itself (a body it could not take). */
const frameworkRefusals: Record<number, string> = {
  400: 'bad request',
  404: 'not found',
  413: 'the body is too large',
  415: 'unsupported content type',
};

/**
 * Every failure leaves the server as a JSON map with "statusCode" and "msg". A refusal says why;
 * anything else is a short, fixed text, so no message, file path or stack of the server's own
 * reaches a client (the server's console gets them).
 */
export function registerRefusals(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.status).type('application/json').send(JSON.stringify(error.body));
    }
    const { statusCode } = error as { statusCode?: unknown };
    if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
      const msg = frameworkRefusals[statusCode] ?? 'refused';
      return reply.code(statusCode).send({ statusCode, msg });
    }
    console.error(error);
    return reply.code(500).send({ statusCode: 500, msg: 'internal error' });
  });
}
