/*
 * Stores mutes of users in rooms and looks up the newest one for a user and room. Creating a mute
 * needs a signed-in user who passes the check in muter, while the lookup needs only a device
 * token. Mutes are appended and never edited here, so a repeated mute adds a second record and
 * newestMute picks among them.
 */
import type { FastifyRequest } from 'fastify';

import { verifyDeviceToken } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { refuse } from '../refusal';
import { chatRoom, moderatorUserId, mutes, newestMute, type StoredMute } from '../roomChat';
import { findUser, signedInUser } from '../users';
import { boundedText, jsonObjectBody } from '../validation';

/** The mute lengths the app offers, in days. */
export const muteLengths: readonly number[] = [1, 3, 10];
const longestId = 64;

/** The signed-in user behind the request, who must be the room's admin or the moderator. */
function muter(context: ServerContext, request: FastifyRequest, adminid: string) {
  const user = signedInUser(context, request);
  if (user._id !== adminid && user._id !== moderatorUserId) {
    throw refuse(403, 'only the admin may mute');
  }
  return user;
}

/**
 * One above the highest stored id: ids 4 and 9 give 10, and an empty list gives 1. An id that is
 * not numeric counts as 0 instead of turning the result into NaN.
 */
const nextMuteId = (context: ServerContext): number =>
  mutes(context).reduce((highest, mute) => Math.max(highest, Number(mute._id) || 0), 0) + 1;

/** Mutes of users in rooms: a new mute by the room's admin, and one user's mute in one room. */
export const susturulanlarModule: ServerModule = (app, context) => {
  app.post('/api/susturulanlar/new', async (request) => {
    const body = jsonObjectBody(request);
    const odaid = boundedText(body.odaid, 'odaid', longestId, true) ?? '';
    const room = chatRoom(context, odaid);
    if (!room) throw refuse(404, 'room not found');
    // Needs the room found above, since its adminid decides who may mute.
    const user = muter(context, request, room.adminid);
    const userid = boundedText(body.userid, 'userid', longestId, true) ?? '';
    if (!findUser(context, userid)) throw refuse(404, 'user not found');
    // Covers both the caller and the room's admin, so the moderator can mute neither themselves
    // nor the admin.
    if (userid === user._id || userid === room.adminid) throw refuse(400, 'cannot mute the admin');
    // The type check comes first, so the text "3" is refused while the number 3 passes.
    if (typeof body.kacgun !== 'number' || !muteLengths.includes(body.kacgun)) {
      throw refuse(400, '"kacgun" must be 1, 3 or 10');
    }
    const mute: StoredMute = {
      _id: nextMuteId(context),
      userid,
      odaid,
      kacgun: body.kacgun,
      createdat: new Date(context.clock.now()).toISOString(),
    };
    mutes(context).push(mute);
    return mute;
  });

  app.get('/api/susturulanlar/tekGetir', async (request, reply) => {
    verifyDeviceToken(context, request, 'general');
    const { userid, odaid } = request.query as Record<string, unknown>;
    if (typeof userid !== 'string' || typeof odaid !== 'string') {
      throw refuse(400, '"userid" and "odaid" are required');
    }
    const mute = newestMute(context, odaid, userid);
    // Serialised by hand so that having no mute is sent as the JSON text null.
    return reply.type('application/json').send(JSON.stringify(mute ?? null));
  });
};
