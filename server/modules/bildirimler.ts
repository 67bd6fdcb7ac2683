/*
 * Lets signed-in users list their own system messages, fetch the latest one and mark one read.
 * Both reads pass the ownership check and share one filtered, sorted list, while the update looks
 * the message up by number and owner together. The records live in the context's store and are
 * changed in place.
 */
import type { FastifyRequest } from 'fastify';

import { objectBody } from '../bodyFields';
import type { ServerContext, ServerModule } from '../context';
import { newestFirst, systemMessagesOf, type StoredSystemMessage } from '../conversations';
import { refuse } from '../refusal';
import { signedInUser } from '../users';
import { wholeNumber } from '../validation';

const read = 2;
const byTime = newestFirst<StoredSystemMessage>((m) => m.createdat);

/** The signed-in user, who may see only their own system messages. */
function ownerOf(context: ServerContext, request: FastifyRequest): string {
  // Signing in comes first, so the path id is compared with a known user and only ever confirms
  // it.
  const userId = signedInUser(context, request)._id;
  if ((request.params as { id: string }).id !== userId) {
    throw refuse(403, 'only your own system messages');
  }
  return userId;
}

/** The system's messages to the user: all of them, the latest one, marking one read. */
export const bildirimlerModule: ServerModule = (app, context) => {
  // The filter builds a new array, so sorting it leaves the stored collection in its own order.
  const own = (userId: string) =>
    systemMessagesOf(context)
      .filter((m) => m.userid === userId)
      .sort(byTime);

  app.get('/api/bildirimler/all/:id', async (request) => own(ownerOf(context, request)));

  app.get('/api/bildirimler/tekGetir/:id', async (request, reply) => {
    // With no messages the answer is the JSON text null, not an empty body.
    const latest = own(ownerOf(context, request))[0] ?? null;
    return reply.type('application/json').send(JSON.stringify(latest));
  });

  app.patch('/api/bildirimler/:id', async (request) => {
    const userId = signedInUser(context, request)._id;
    const id = wholeNumber((request.params as { id: string }).id, 'id', 0, Number.MAX_SAFE_INTEGER);
    const body = objectBody(request);
    if (Object.keys(body).length !== 1 || body.okundu !== read) {
      throw refuse(400, 'the body must be {"okundu":2}');
    }
    // Matching the owner here gives another user's message the same 404 as a number that does not
    // exist.
    const message = systemMessagesOf(context).find((m) => m._id === id && m.userid === userId);
    if (!message) throw refuse(404, 'system message not found');
    message.onay = read;
    return { msg: 'ok' };
  });
};
