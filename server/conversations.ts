import type { ServerContext } from './context';

/** A conversation as the stand-in keeps it; also the friendship of its two users. */
export interface StoredConversation {
  _id: string;
  /** The requester. */
  toid: string;
  /** The invited user. */
  joinid: string;
  toad: string | null;
  joinad: string | null;
  toresim: string | null;
  joinresim: string | null;
  /** 0 waiting for the invited user, 1 accepted, -1 blocked. */
  onay: number;
  /** The blocker's id; an unblock writes the text "null". */
  engelleyenid: string | null;
  sonmesaj: string | null;
  createdat: string;
  updatedat: string;
}

export interface StoredDirectMessage {
  _id: string;
  kullaniciodaid: string;
  gonderenid: string;
  mesaj: string | null;
  mesajresim: string | null;
  okundu: number;
  createdat: string;
}

export interface StoredSystemMessage {
  _id: number;
  userid: string;
  gonderenuserid: string | null;
  gonderenuserresim: string | null;
  key: string;
  text: string | null;
  yonlendirmeid: string | null;
  resim: string | null;
  /** 1 unread, 2 read. */
  onay: number;
  createdat: string;
}

export const conversationsOf = (context: ServerContext): StoredConversation[] =>
  context.store.collection<StoredConversation>('kullaniciOdalari');

export const directMessagesOf = (context: ServerContext): StoredDirectMessage[] =>
  context.store.collection<StoredDirectMessage>('kullaniciOdaMesajlari');

export const systemMessagesOf = (context: ServerContext): StoredSystemMessage[] =>
  context.store.collection<StoredSystemMessage>('bildirimler');

export const isMember = (conversation: StoredConversation, userId: string): boolean =>
  conversation.toid === userId || conversation.joinid === userId;

/** Newest first, by the time given. */
export const newestFirst =
  <T>(time: (record: T) => string) =>
  (a: T, b: T): number =>
    time(b).localeCompare(time(a));
