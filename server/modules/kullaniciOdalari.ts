/*
 * Serves conversations between two users over HTTP: a paged list, starting, changing and deleting
 * one, and a paged message history. The handlers work directly on the arrays that the context's
 * collections hand out, so what they push, assign or splice is the stored state. A conversation
 * starts with onay 0 (waiting), goes to 1 when the invited user accepts, and to -1 while blocked,
 * with engelleyenid naming the blocker. Changes pass through the membership check and then the
 * state rules before anything is written. The history route relies on a device token instead of
 * the signed-in user.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { verifyDeviceToken } from '../auth';
import { boundedText, objectBody } from '../bodyFields';
import type { ServerContext, ServerModule } from '../context';
import {
  conversationsOf,
  directMessagesOf,
  isMember,
  newestFirst,
  type StoredConversation,
} from '../conversations';
import { refuse } from '../refusal';
import { wholeNumber } from '../validation';
import { existingUser, findUser, signedInUser as signedInAccount, type StoredUser } from '../users';

/** Conversations per page of the list. */
export const conversationPageSize = 10;
/** Messages per page of a history. */
export const historyPageSize = 50;
/**
 * Bounds the ids in a body (toid, joinid, engelleyenid) as well as the shown names.
 */
const longestName = 100;
const longestAddress = 2000;
/** What an unblock writes in place of the blocker. */
const unblocked = 'null';

/** A bounded text (control characters refused); null when the key is missing or null. */
const fieldText = (body: Record<string, unknown>, key: string, max: number): string | null =>
  boundedText(body, key, max) ?? null;

/** The page number of the query: a whole number from 1 on, 1 when not given. */
function pageNumber(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown>).sayfaNumarasi;
  return raw === undefined ? 1 : wholeNumber(raw, 'sayfaNumarasi', 1, 100_000);
}

/**
 * Either sign is enough: onay -1, or a stored blocker id. Both null (never blocked) and the text
 * 'null' (block lifted) count as no blocker, so a conversation with onay 0 and engelleyenid 'null'
 * is not blocked.
 */
const isBlocked = (c: StoredConversation): boolean =>
  c.onay === -1 || (c.engelleyenid !== null && c.engelleyenid !== unblocked);

const byUpdate = newestFirst<StoredConversation>((c) => c.updatedat);
/**
 * The id is a user's in the list route and a conversation's in the others.
 */
const idParam = (request: FastifyRequest): string => (request.params as { id: string }).id;

function signedInUser(context: ServerContext, request: FastifyRequest): string {
  return signedInAccount(context, request)._id;
}

/** The conversation, for one of its two members only; others learn nothing of it. */
function memberConversation(
  context: ServerContext,
  id: string,
  userId: string,
): StoredConversation {
  // Gives the stored object itself, not a copy: the patch route assigns into it and the delete
  // route looks it up by identity.
  const conversation = conversationsOf(context).find((c) => c._id === id);
  if (!conversation || !isMember(conversation, userId)) throw refuse(404, 'conversation not found');
  return conversation;
}

/**
 * The name or picture of one side of a conversation, as that user's account holds them. The app
 * sends them too; those are checked as texts and go no further.
 */
function shownSide(
  body: Record<string, unknown>,
  key: 'toad' | 'joinad' | 'toresim' | 'joinresim',
  account: StoredUser,
): string | null {
  // Tells names from pictures by the key's ending: "toad" and "joinad" end in "ad", "toresim" and
  // "joinresim" do not. A new key has to fit this pattern to get the right bound and account
  // field.
  const isName = key.endsWith('ad');
  // Called for its refusal alone; the result is dropped.
  fieldText(body, key, isName ? longestName : longestAddress);
  return (isName ? account.ad : account.resimurl) ?? null;
}

/** Checks one change of a conversation by one of its members and gives the fields it sets. */
function allowedChange(
  conversation: StoredConversation,
  account: StoredUser,
  body: Record<string, unknown>,
): Partial<StoredConversation> {
  const userId = account._id;
  const keys = Object.keys(body);
  const known = ['onay', 'engelleyenid', 'toad', 'joinad', 'toresim', 'joinresim'];
  // One unknown key refuses the whole change, even when the other keys are fine.
  const unknownKey = keys.find((key) => !known.includes(key));
  if (unknownKey !== undefined) throw refuse(400, `"${unknownKey}" cannot be changed`);
  if (keys.length === 0) throw refuse(400, 'nothing to change');
  const change: Partial<StoredConversation> = {};
  // toid is the user who started the conversation, since the route for new ones accepts no other
  // toid; joinid is the invited one.
  const isRequester = conversation.toid === userId;
  for (const [key, side] of [
    ['toad', 'to'],
    ['toresim', 'to'],
    ['joinad', 'join'],
    ['joinresim', 'join'],
  ] as const) {
    if (!(key in body)) continue;
    // Each member may refresh just their own side. For the invited user isRequester is false, so
    // "toad" (side "to") compares true with false and is refused, while "joinad" compares false
    // with false and passes.
    if ((side === 'to') !== isRequester) throw refuse(403, `"${key}" belongs to the other user`);
    change[key] = shownSide(body, key, account);
  }
  // With neither state key present, only names and pictures change and onay stays as it is.
  // Otherwise the two keys must form one of the three combinations below.
  if (!('onay' in body) && !('engelleyenid' in body)) return change;

  const onay = body.onay;
  const engelleyenid = fieldText(body, 'engelleyenid', longestName);
  // Accepting sends onay 1 without engelleyenid. It works from 0 only, which is also where a
  // lifted block ends, so the invited user has to accept again after an unblock.
  if (onay === 1 && !('engelleyenid' in body)) {
    if (conversation.onay !== 0 || isRequester) throw refuse(403, 'only the invited user accepts');
    return { ...change, onay: 1 };
  }
  // Either member may block, from waiting or accepted, and must name themselves. A second block is
  // refused because it would overwrite engelleyenid and hand the block to the other user.
  if (onay === -1 && engelleyenid === userId) {
    if (conversation.onay === -1) throw refuse(409, 'already blocked');
    return { ...change, onay: -1, engelleyenid };
  }
  // Lifting needs the text 'null', not a JSON null, which fieldText makes the same as a missing
  // key. The state returns to 0, not to an earlier 1.
  if (onay === 0 && engelleyenid === unblocked) {
    if (conversation.onay !== -1 || conversation.engelleyenid !== userId) {
      throw refuse(403, 'only the blocker lifts a block');
    }
    return { ...change, onay: 0, engelleyenid };
  }
  throw refuse(400, 'not a change of the conversation');
}

/** The user's conversations, their start, changes and end, and their histories. */
export const kullaniciOdalariModule: ServerModule = (app, context) => {
  const nowText = () => new Date(context.clock.now()).toISOString();

  app.get('/api/kullaniciOdalari/:id', async (request) => {
    const userId = signedInUser(context, request);
    if (idParam(request) !== userId) throw refuse(403, 'only your own conversations');
    const page = pageNumber(request);
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const own = conversationsOf(context)
      .filter((c) => isMember(c, userId))
      .sort(byUpdate);
    // Page 2 takes indexes 10 to 19; a page past the end is an empty list.
    return own.slice((page - 1) * conversationPageSize, page * conversationPageSize);
  });

  app.post('/api/kullaniciOdalari/new', async (request) => {
    const requester = signedInAccount(context, request);
    const body = objectBody(request);
    const toid = fieldText(body, 'toid', longestName);
    const joinid = fieldText(body, 'joinid', longestName);
    if (toid !== requester._id) throw refuse(403, 'a conversation is started in your own name');
    // A missing joinid, the requester's own id, an unknown user and one with yasak set all end in
    // the same 400.
    const invited = joinid && joinid !== toid ? findUser(context, joinid) : undefined;
    if (!invited || invited.yasak) throw refuse(400, 'the invited user does not exist');
    const pair = [toid, invited._id];
    // Matches in both directions: if A already started one with B, B cannot start one with A. The
    // two ids differ by now, so finding both sides in the pair means the same two users.
    if (conversationsOf(context).some((c) => pair.includes(c.toid) && pair.includes(c.joinid))) {
      throw refuse(409, 'these two users already have a conversation');
    }
    const at = nowText();
    const conversation: StoredConversation = {
      _id: randomBytes(12).toString('hex'),
      toid,
      joinid: invited._id,
      toad: shownSide(body, 'toad', requester),
      joinad: shownSide(body, 'joinad', invited),
      toresim: shownSide(body, 'toresim', requester),
      joinresim: shownSide(body, 'joinresim', invited),
      onay: 0,
      engelleyenid: null,
      sonmesaj: null,
      createdat: at,
      updatedat: at,
    };
    conversationsOf(context).push(conversation);
    return conversation;
  });

  app.patch('/api/kullaniciOdalari/:id', async (request) => {
    const userId = signedInUser(context, request);
    const conversation = memberConversation(context, idParam(request), userId);
    // Refusals are thrown before the assignment below, so a refused change leaves the conversation
    // as it was. A successful one also renews updatedat, by which the list is sorted.
    const change = allowedChange(conversation, existingUser(context, userId), objectBody(request));
    Object.assign(conversation, change, { updatedat: nowText() });
    return { msg: 'ok' };
  });

  app.delete('/api/kullaniciOdalari/istekSil/:id', async (request) => {
    const userId = signedInUser(context, request);
    const conversation = memberConversation(context, idParam(request), userId);
    // Deleting ends the block with the conversation, so it is the blocker's alone.
    if (isBlocked(conversation) && conversation.engelleyenid !== userId) {
      throw refuse(403, 'only the blocker deletes a blocked conversation');
    }
    const conversations = conversationsOf(context);
    // The conversation was just found in this collection and nothing is awaited in between, so
    // indexOf gives a real position and not -1, which would remove the last entry.
    conversations.splice(conversations.indexOf(conversation), 1);
    const messages = directMessagesOf(context);
    const kept = messages.filter((m) => m.kullaniciodaid !== conversation._id);
    // Replaces the contents in place, because the collection is this very array; assigning a new
    // one to the variable would change nothing stored.
    messages.splice(0, messages.length, ...kept);
    return { msg: 'ok' };
  });

  app.get('/api/kullaniciOdaMesajlari/:id', async (request) => {
    const claims = verifyDeviceToken(context, request, 'directMessage');
    const id = idParam(request);
    if (claims.userroomid !== id) throw refuse(401, 'the token is for another conversation');
    // The token alone is not enough: the conversation must still exist and have the token's user
    // as a member, so a deleted one answers 404.
    memberConversation(context, id, String(claims.userid));
    const page = pageNumber(request);
    return directMessagesOf(context)
      .filter((m) => m.kullaniciodaid === id)
      .sort(newestFirst((m) => m.createdat))
      .slice((page - 1) * historyPageSize, page * historyPageSize);
  });
};
