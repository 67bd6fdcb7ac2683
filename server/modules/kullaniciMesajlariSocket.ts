import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';

import { verifyDeviceTokenText } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import {
  conversationsOf,
  directMessagesOf,
  isMember,
  type StoredConversation,
} from '../conversations';
import { Refusal, refuse } from '../refusal';
import { enterRoom } from '../socketBounds';
import { existingUser, type StoredUser } from '../users';
import { boundedText, textBounds } from '../validation';

/** The longest text of one message. */
export const longestMessage = 2000;
/** What an unblock writes in place of the blocker. */
const unblocked = 'null';

/** The socket.io room of one conversation's verified members. */
export const conversationRoom = (id: string): string => `kullaniciOda:${id}`;

const asMap = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuse(400, 'a map is required');
  }
  return value as Record<string, unknown>;
};

const isBlocked = (c: StoredConversation): boolean =>
  c.onay === -1 || (c.engelleyenid !== null && c.engelleyenid !== unblocked);

/**
 * The member behind a direct-message token for this conversation: kind, signature, expiry, a
 * conversation of the token's own and a stored account, not barred, that is one of its members.
 */
function verifiedMember(
  context: ServerContext,
  conversationId: unknown,
  token: unknown,
): { user: StoredUser; conversation: StoredConversation } {
  if (typeof conversationId !== 'string') throw refuse(400, 'the conversation id is missing');
  const claims = verifyDeviceTokenText(context, token, 'directMessage');
  if (claims.userroomid !== conversationId) throw refuse(401, 'the token is for another one');
  const user = existingUser(context, String(claims.userid));
  const conversation = conversationsOf(context).find((c) => c._id === conversationId);
  if (!conversation || !isMember(conversation, user._id)) throw refuse(403, 'not a member');
  return { user, conversation };
}

/** A picture address the app's upload gave: a web address, nothing a browser would run. */
function pictureAddress(value: unknown): string | undefined {
  const address = boundedText(value, 'mesajResim', textBounds.address);
  if (address !== undefined && !/^https?:\/\/[^\s]+$/.test(address)) {
    throw refuse(400, '"mesajResim" is no web address');
  }
  return address;
}

/** What is relayed of a message after every check, and stored in the history. */
function checkedMessage(
  context: ServerContext,
  conversationId: unknown,
  payload: unknown,
): { conversation: StoredConversation; gonderenId: string; mesaj?: string; mesajResim?: string } {
  const body = asMap(payload);
  const { user: sender, conversation } = verifiedMember(context, conversationId, body.jwt);
  const userId = sender._id;
  if (body.kullaniciOdaId !== conversation._id) throw refuse(400, 'another conversation');
  if (body.gonderenId !== userId) throw refuse(403, 'the sender is not the token user');
  // Read from the store: the token's "confirm" is only what the device believed.
  if (sender.onay < 1) throw refuse(401, 'a restricted account');
  if (conversation.onay !== 1 || isBlocked(conversation)) {
    throw refuse(403, 'the conversation is not open');
  }
  const other = conversation.toid === userId ? conversation.joinid : conversation.toid;
  if (body.kimeUserId !== undefined && body.kimeUserId !== other) {
    throw refuse(400, 'the message is for another user');
  }
  boundedText(body.kimeUserAd, 'kimeUserAd', textBounds.name * 2);
  boundedText(body.ipAdress, 'ipAdress', textBounds.short);
  const mesaj = boundedText(body.mesaj, 'mesaj', longestMessage);
  const mesajResim = pictureAddress(body.mesajResim);
  if ((mesaj === undefined) === (mesajResim === undefined)) {
    throw refuse(400, 'a text or a picture, one of them');
  }
  if (mesaj !== undefined && mesaj.trim() === '') throw refuse(400, 'an empty text');
  return { conversation, gonderenId: userId, mesaj, mesajResim };
}

function store(context: ServerContext, message: ReturnType<typeof checkedMessage>): void {
  const at = new Date(context.clock.now()).toISOString();
  directMessagesOf(context).push({
    _id: randomBytes(12).toString('hex'),
    kullaniciodaid: message.conversation._id,
    gonderenid: message.gonderenId,
    mesaj: message.mesaj ?? null,
    mesajresim: message.mesajResim ?? null,
    okundu: 0,
    createdat: at,
  });
  if (message.mesaj !== undefined) message.conversation.sonmesaj = message.mesaj;
  message.conversation.updatedat = at;
}

/** A refused event is dropped: the sender learns nothing, nobody else receives anything. */
function guarded(socket: Socket, event: string, handle: (...args: unknown[]) => void): void {
  socket.on(event, (...args: unknown[]) => {
    try {
      handle(...args);
    } catch (error) {
      if (!(error instanceof Refusal)) console.error(error);
    }
  });
}

/**
 * The live chat of the one-to-one conversations. "kullanici_odaya_gir" joins a conversation for
 * its two members only; "kullanici_mesajlari" is checked in full, stored, and relayed to both
 * members (the sender too) with the display keys alone.
 */
export const kullaniciMesajlariSocketModule: ServerModule = (app, context) => {
  context.io.on('connection', (socket) => {
    guarded(socket, 'kullanici_odaya_gir', (conversationId, greeting) => {
      const { conversation } = verifiedMember(context, conversationId, asMap(greeting).jwt);
      enterRoom(context, socket, conversationRoom(conversation._id));
    });
    guarded(socket, 'kullanici_mesajlari', (conversationId, payload) => {
      const message = checkedMessage(context, conversationId, payload);
      store(context, message);
      const relayed: Record<string, string> = { gonderenId: message.gonderenId };
      if (message.mesaj !== undefined) relayed.mesaj = message.mesaj;
      if (message.mesajResim !== undefined) relayed.mesajResim = message.mesajResim;
      context.io
        .to(conversationRoom(message.conversation._id))
        .emit('kullanici_mesajlari', relayed);
    });
  });
  if (context.testMode) registerConversationDrop(app, context);
};

/** Test control: close every connection of a conversation, the way a dropped network does. */
function registerConversationDrop(app: FastifyInstance, context: ServerContext): void {
  app.post('/__test/conversationDrop', async (request) => {
    const id = (request.body as { kullaniciOdaId?: unknown } | undefined)?.kullaniciOdaId;
    if (typeof id !== 'string' || id === '') throw refuse(400, 'kullaniciOdaId');
    const sockets = await context.io.in(conversationRoom(id)).fetchSockets();
    // Closing the transport, not the socket, lets the clients connect again on their own.
    for (const socket of sockets) context.io.sockets.sockets.get(socket.id)?.conn.close();
    return { dropped: sockets.length };
  });
}
