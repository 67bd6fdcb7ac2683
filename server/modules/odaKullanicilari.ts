/*
 * Keeps the memberships that tie users to rooms: looking one up, listing a room's members by page,
 * joining, refreshing the shown name and picture, and leaving. Joining, refreshing and leaving act
 * on the signed-in user's own membership. A membership is identified by its user and room
 * together, and joining looks for that pair before adding a record. Names and pictures are copied
 * from the account at joining or refreshing, so a later account change shows here only after
 * another such request.
 */
import type { FastifyRequest } from 'fastify';

import { verifyDeviceToken } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { refuse } from '../refusal';
import { existingRoom, membersCollection, newRecordId, type StoredMember } from '../rooms';
import { existingUser, signedInUser } from '../users';
import { boundedText, jsonObjectBody, queryText, wholeNumber } from '../validation';

export const membersPageSize = 20;
/**
 * Bounds user ids and room ids alike, in bodies and queries.
 */
const longestId = 64;
const longestName = 100;
const longestAddress = 1000;

function signedInId(context: ServerContext, request: FastifyRequest): string {
  return signedInUser(context, request)._id;
}

/**
 * The name and picture the member list shows, as the member's account holds them. The app sends
 * them too; those are checked as texts and go no further, so nobody shows under another's name.
 */
function shownAs(
  context: ServerContext,
  userId: string,
  body: Record<string, unknown>,
): Pick<StoredMember, 'userad' | 'userresimurl'> {
  // These two calls serve as checks and their results are dropped. A bad text is refused even
  // though its value would not be used.
  boundedText(body.userad, 'userad', longestName);
  boundedText(body.userresimurl, 'userresimurl', longestAddress);
  const account = existingUser(context, userId);
  return { userad: account.ad ?? null, userresimurl: account.resimurl ?? null };
}

/** The one user the request is about must be the signed-in one. */
function ownUserId(value: unknown, signedIn: string): string {
  const userId = boundedText(value, 'userid', longestId, true);
  // After this comparison the value is known to be the signed-in user's id, so callers can search
  // and store with it.
  if (userId !== signedIn) throw refuse(403, 'only the own membership');
  return userId;
}

/**
 * A shallow copy of the whole record: a field added to StoredMember goes out in the answers too,
 * unless it is left out here.
 */
export function publicMember(member: StoredMember): Record<string, unknown> {
  return { ...member };
}

/** The rooms' members: the member list, the user's own membership, joining and leaving. */
export const odaKullanicilariModule: ServerModule = (app, context) => {
  const now = () => new Date(context.clock.now()).toISOString();
  const members = () => membersCollection(context);

  app.get('/api/odaKullanicilari/get/tekOdaKullanicisiGetir', async (request) => {
    // Called for its sign-in check; the id is not needed, as the lookup goes by the query.
    signedInId(context, request);
    const userid = queryText(request, 'userid', longestId);
    const odaid = queryText(request, 'odaid', longestId);
    const member = members().find((m) => m.userid === userid && m.odaid === odaid);
    if (!member) throw refuse(404, 'member not found');
    return publicMember(member);
  });

  app.get('/api/odaKullanicilari/:odaid', async (request) => {
    verifyDeviceToken(context, request, 'general');
    const { odaid } = request.params as { odaid: string };
    const page = wholeNumber(
      (request.query as Record<string, unknown>).sayfaNumarasi,
      'sayfaNumarasi',
      1,
      100_000,
    );
    // Highest userrutbe first, then the earliest joined: the room's admin with 1 comes before
    // members with 0, who follow in order of createdat. The filter's new array is what gets
    // sorted, so the stored order stays. Page 2 takes indexes 20 to 39.
    return members()
      .filter((m) => m.odaid === odaid)
      .sort((a, b) => b.userrutbe - a.userrutbe || a.createdat.localeCompare(b.createdat))
      .slice((page - 1) * membersPageSize, page * membersPageSize)
      .map(publicMember);
  });

  app.post('/api/odaKullanicilari/new', async (request) => {
    const signedIn = signedInId(context, request);
    const body = jsonObjectBody(request);
    const userid = ownUserId(body.userid, signedIn);
    const odaid = boundedText(body.odaid, 'odaid', longestId, true) ?? '';
    // Fetched before anything is written, and used below to compare its adminid with the joining
    // user.
    const room = existingRoom(context, odaid);
    const shown = shownAs(context, userid, body);
    const at = now();
    // Without this search a second join would add a second record for the same user and room, and
    // leaving removes just one. A repeated join keeps the record's _id, userrutbe and createdat.
    const existing = members().find((m) => m.userid === userid && m.odaid === odaid);
    // Joining twice keeps one membership, with the name and picture of the latest join.
    if (existing) {
      Object.assign(existing, shown, { updatedat: at });
      return publicMember(existing);
    }
    // The rank is set here once: 1 when the joining user is the room's admin, otherwise 0. The
    // routes here do not change it afterwards.
    const member: StoredMember = {
      _id: newRecordId(),
      odaid,
      userid,
      ...shown,
      userrutbe: room.adminid === userid ? 1 : 0,
      createdat: at,
      updatedat: at,
    };
    members().push(member);
    return publicMember(member);
  });

  app.patch('/api/odaKullanicilari/:id', async (request) => {
    const signedIn = signedInId(context, request);
    const { id } = request.params as { id: string };
    const member = members().find((m) => m._id === id);
    if (!member) throw refuse(404, 'member not found');
    // Checked against the stored owner, since the path carries the membership's id and not the
    // user's.
    if (member.userid !== signedIn) throw refuse(403, 'only the own membership');
    const body = jsonObjectBody(request);
    // Keeps userrutbe, odaid and the other stored fields out of reach of this route.
    const unknownKey = Object.keys(body).find((key) => key !== 'userad' && key !== 'userresimurl');
    if (unknownKey !== undefined) throw refuse(400, `"${unknownKey}" cannot be changed`);
    // Each key the app names is refreshed from the account.
    const shown = shownAs(context, signedIn, body);
    // Collects just the named keys, so a body with userad alone leaves the stored picture
    // untouched. The values come from the account, not from the body. An empty body changes
    // nothing but updatedat.
    const changes: Partial<StoredMember> = {};
    if ('userad' in body) changes.userad = shown.userad;
    if ('userresimurl' in body) changes.userresimurl = shown.userresimurl;
    Object.assign(member, changes, { updatedat: now() });
    return { msg: 'ok' };
  });

  // The membership is named by userid and odaid in the query, not by its record id.
  app.delete('/api/odaKullanicilari/sil', async (request) => {
    const signedIn = signedInId(context, request);
    const userid = ownUserId(queryText(request, 'userid', longestId), signedIn);
    const odaid = queryText(request, 'odaid', longestId);
    const index = members().findIndex((m) => m.userid === userid && m.odaid === odaid);
    // Must come before the splice: an index of -1 would remove the last membership of the
    // collection, whoever it belongs to.
    if (index < 0) throw refuse(404, 'member not found');
    members().splice(index, 1);
    return { msg: 'ok' };
  });
};
