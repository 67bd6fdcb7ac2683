import jwt from 'jsonwebtoken';
import { io } from 'socket.io-client';

import { developmentDefaults } from '../../src/config/defaults';
import { eventually } from '../../src/testing/eventually';
import { issueUserToken } from '../auth';
import type { StoredConversation, StoredDirectMessage } from '../conversations';
import type { RunningStandIn } from './startStandIn';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A running stand-in as unit tests and journeys both hold it. */
type StandInAt = Pick<RunningStandIn, 'url' | 'context'>;

/**
 * One member writes in a conversation through the relay, as the app does, and returns once the
 * stand-in has stored the message (which moves the conversation to the top of both lists).
 */
export async function writeAs(
  server: StandInAt,
  userId: string,
  conversationId: string,
  mesaj: string,
): Promise<void> {
  const token = jwt.sign(
    { confirm: 1, userid: userId, userroomid: conversationId, iat: nowSeconds() },
    developmentDefaults.directMessageKey,
    { algorithm: 'HS256', expiresIn: 180 },
  );
  const socket = io(`${server.url}/`, { transports: ['websocket'], forceNew: true });
  try {
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    socket.emit('kullanici_mesajlari', conversationId, {
      jwt: token,
      kullaniciOdaId: conversationId,
      gonderenId: userId,
      mesaj,
    });
    await eventually(
      () =>
        server.context.store
          .collection<StoredDirectMessage>('kullaniciOdaMesajlari')
          .some((m) => m.kullaniciodaid === conversationId && m.mesaj === mesaj),
      'the stored message',
    );
  } finally {
    socket.disconnect();
  }
}

/** One user asks another for a conversation over REST, as the start button does. */
export async function requestAs(
  server: StandInAt,
  fromId: string,
  toId: string,
): Promise<StoredConversation> {
  const response = await fetch(`${server.url}/api/kullaniciOdalari/new`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueUserToken(server.context, fromId)}`,
    },
    body: JSON.stringify({ toid: fromId, joinid: toId, toad: 'Asker', joinad: 'Asked' }),
  });
  if (response.status !== 200) throw new Error(`the request was refused: ${response.status}`);
  return (await response.json()) as StoredConversation;
}
