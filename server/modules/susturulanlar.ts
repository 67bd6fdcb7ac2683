import { verifyDeviceToken } from '../auth';
import type { ServerModule } from '../context';
import { refuse } from '../refusal';
import { newestMute } from '../roomChat';

/** Mutes of users in rooms: the lookup of one user's mute in one room. */
export const susturulanlarModule: ServerModule = (app, context) => {
  app.get('/api/susturulanlar/tekGetir', async (request, reply) => {
    verifyDeviceToken(context, request, 'general');
    const { userid, odaid } = request.query as Record<string, unknown>;
    if (typeof userid !== 'string' || typeof odaid !== 'string') {
      throw refuse(400, '"userid" and "odaid" are required');
    }
    const mute = newestMute(context, odaid, userid);
    return reply.type('application/json').send(JSON.stringify(mute ?? null));
  });
};
