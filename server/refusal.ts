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

/** Every failure leaves the server as a JSON map with "statusCode" and "msg". */
export function registerRefusals(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.status).type('application/json').send(JSON.stringify(error.body));
    }
    const { statusCode, message } = error as { statusCode?: unknown; message?: unknown };
    const status = typeof statusCode === 'number' && statusCode >= 400 ? statusCode : 500;
    return reply.code(status).send({ statusCode: status, msg: String(message ?? 'error') });
  });
}
