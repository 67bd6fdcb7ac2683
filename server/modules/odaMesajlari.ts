import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';

import { verifyDeviceToken, verifyDeviceTokenText } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { refuse } from '../refusal';
import {
  chatRoom,
  historyEntry,
  isMuted,
  moderatorUserId,
  newMessageId,
  newestMute,
  relayedMessage,
  roomMessages,
  type StoredRoomMessage,
} from '../roomChat';
import { enterRoom } from '../socketBounds';
import { existingUser, findUser } from '../users';
import { refuseControlCharacters } from '../validation';

/** Entries one history answer holds, newest first. */
export const historyLength = 200;
export const longestText = 2000;
const longestAddress = 500;
const longestRoomId = 64;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRoomId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= longestRoomId;

/** The room id and the map of an "oda_mesajlari" emit; an array carrying both is taken too. */
function messageArguments(args: unknown[]): { odaId: string; map: Record<string, unknown> } {
  const [first, second] = args.length === 1 && Array.isArray(args[0]) ? args[0] : args;
  const map = Array.isArray(second) ? second[0] : second;
  if (!isRoomId(first) || !isMap(map)) throw refuse(400, 'a room id and a map are required');
  return { odaId: first, map };
}

/** The written text or the picture address, exactly one of them and within bounds. */
function content(map: Record<string, unknown>): { mesaj: string } | { resimurl: string } {
  const { mesaj, resimUrl } = map;
  if (typeof mesaj === 'string' && resimUrl === undefined) {
    if (mesaj.trim() === '' || mesaj.length > longestText) throw refuse(400, 'bad text');
    // Line breaks and tabs, as in every text of many lines; no other control character.
    refuseControlCharacters(mesaj, 'mesaj', true);
    return { mesaj };
  }
  if (typeof resimUrl === 'string' && mesaj === undefined) {
    if (resimUrl.length > longestAddress || !/^https?:\/\/[^\s]+$/.test(resimUrl)) {
      throw refuse(400, 'bad picture address');
    }
    refuseControlCharacters(resimUrl, 'resimUrl', false);
    return { resimurl: resimUrl };
  }
  throw refuse(400, 'a text or a picture address is required');
}

/**
 * The sender of a room message: the user of its verified room-message token, which must name this
 * room and the user the map names.
 */
function verifiedSender(context: ServerContext, odaId: string, map: Record<string, unknown>) {
  const claims = verifyDeviceTokenText(context, map.jwt, 'roomMessage');
  if (claims.roomid !== odaId || (map.odaId !== undefined && map.odaId !== odaId)) {
    throw refuse(403, 'the token is for another room');
  }
  if (map.userId !== undefined && map.userId !== claims.userid) {
    throw refuse(403, 'the token is for another user');
  }
  return existingUser(context, String(claims.userid));
}

/** The mutes whose announcement went out already, by record id. */
const announcedMutes = (context: ServerContext) =>
  context.store.collection<number>('susturmaDuyurulari');

/** When the user's newest text in the room was stored. */
function lastText(context: ServerContext, odaId: string, userId: string): number | undefined {
  const texts = roomMessages(context).filter(
    (m) => m.odaid === odaId && m.userid === userId && m.mesaj !== undefined,
  );
  const last = texts[texts.length - 1];
  return last ? Date.parse(last.createdat) : undefined;
}

/** Checks, stores and relays one chat message; refusals drop it. */
function chatMessage(context: ServerContext, odaId: string, map: Record<string, unknown>): void {
  const room = chatRoom(context, odaId);
  if (!room) throw refuse(404, 'room not found');
  const sender = verifiedSender(context, odaId, map);
  if (sender.onay < 1) throw refuse(401, 'account restricted');
  if (isMuted(context, odaId, sender._id)) throw refuse(403, 'muted');
  const body = content(map);
  const now = context.clock.now();
  if ('mesaj' in body && room.yavasmod && room.yavasmod > 0) {
    const last = lastText(context, odaId, sender._id);
    if (last !== undefined && now - last < room.yavasmod * 1000) throw refuse(429, 'slow mode');
  }
  storeAndRelay(context, {
    _id: newMessageId(),
    odaid: odaId,
    userid: sender._id,
    ad: sender.ad ?? null,
    ...body,
    userresimurl: sender.resimurl ?? null,
    createdat: new Date(now).toISOString(),
  });
}

/**
 * A mute announcement goes out only from the room's admin or the moderator, with their verified
 * token, and only for a running mute that was not announced before; the names come from the
 * stored users.
 */
function muteAnnouncement(
  context: ServerContext,
  odaId: string,
  map: Record<string, unknown>,
): void {
  const room = chatRoom(context, odaId);
  if (!room) throw refuse(404, 'room not found');
  const muter = verifiedSender(context, odaId, map);
  if (muter._id !== room.adminid && muter._id !== moderatorUserId) {
    throw refuse(403, 'only the admin may mute');
  }
  const mutedId = map.odaSusturulanId;
  if (typeof mutedId !== 'string' || !isMuted(context, odaId, mutedId)) {
    throw refuse(404, 'no running mute');
  }
  const mute = newestMute(context, odaId, mutedId);
  const announced = announcedMutes(context);
  if (!mute || announced.includes(mute._id)) throw refuse(409, 'announced already');
  announced.push(mute._id);
  context.io.to(odaId).emit('oda_mesajlari', {
    odaId,
    userId: muter._id,
    ad: muter.ad ?? null,
    odaSusturulanId: mutedId,
    odaSusturulanAd: findUser(context, mutedId)?.ad ?? 'User',
  });
}

/** Stores the message, dropping the room's oldest beyond its bound, and relays it. */
export function storeAndRelay(context: ServerContext, message: StoredRoomMessage): void {
  const messages = roomMessages(context);
  messages.push(message);
  const ofRoom = (stored: StoredRoomMessage) => stored.odaid === message.odaid;
  for (let kept = messages.filter(ofRoom).length; kept > context.bounds.roomHistory; kept -= 1) {
    messages.splice(messages.findIndex(ofRoom), 1);
  }
  context.io.to(message.odaid).emit('oda_mesajlari', relayedMessage(message));
}

function onConnection(context: ServerContext, socket: Socket): void {
  // Only the chat of a room that exists: any other name could be a conversation's or a socket's
  // own room, which "kullanici_odaya_gir" and socket.io keep to their members.
  socket.on('odaya_gir', (odaId: unknown) => {
    if (isRoomId(odaId) && chatRoom(context, odaId)) enterRoom(context, socket, odaId);
  });
  socket.on('oda_mesajlari', (...args: unknown[]) => {
    try {
      const { odaId, map } = messageArguments(args);
      if (map.odaSusturulanId !== undefined) muteAnnouncement(context, odaId, map);
      else chatMessage(context, odaId, map);
    } catch {
      // A refused message is dropped; the sender learns nothing more than the others do.
    }
  });
}

/** The room chat: entering rooms, checking and relaying messages, and the history. */
export const odaMesajlariModule: ServerModule = (app, context) => {
  context.io.on('connection', (socket) => onConnection(context, socket));

  app.get('/api/odaMesajlari/:odaId', async (request) => {
    const { odaId } = request.params as { odaId: string };
    const claims = verifyDeviceToken(context, request, 'roomMessage');
    if (claims.roomid !== odaId) throw refuse(403, 'the token is for another room');
    return roomMessages(context)
      .filter((message) => message.odaid === odaId)
      .slice(-historyLength)
      .reverse()
      .map(historyEntry);
  });

  if (context.testMode) registerRoomChatControls(app, context);
};

/** Test controls: relay a gift into a room; drop every connection of a room. */
function registerRoomChatControls(app: FastifyInstance, context: ServerContext): void {
  app.post('/__test/roomGift', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
    const odaId = text('odaId');
    if (!odaId || !Number.isInteger(body.hediyeNo)) throw refuse(400, 'odaId and hediyeNo');
    const sender = findUser(context, text('userId') ?? '');
    storeAndRelay(context, {
      _id: newMessageId(),
      odaid: odaId,
      userid: sender?._id ?? text('userId') ?? '',
      ad: sender?.ad ?? text('ad') ?? null,
      userresimurl: sender?.resimurl ?? null,
      createdat: new Date(context.clock.now()).toISOString(),
      hediyeno: body.hediyeNo as number,
      hediyegonderilenad: text('hediyeGonderilenAd'),
      hediyegonderilenid: text('hediyeGonderilenId'),
    });
    return { ok: true };
  });

  app.post('/__test/roomDrop', async (request) => {
    const odaId = (request.body as { odaId?: unknown } | undefined)?.odaId;
    if (!isRoomId(odaId)) throw refuse(400, 'odaId');
    const sockets = await context.io.in(odaId).fetchSockets();
    // Closing the transport, not the socket, is what a dropped network does: clients reconnect.
    for (const socket of sockets) context.io.sockets.sockets.get(socket.id)?.conn.close();
    return { dropped: sockets.length };
  });
}
