/*
 * Serves the status feeds and single statuses, and takes new statuses, edits, likes and hits.
 * Reads filter the shared collection, order it, cut a page and pass each record through
 * publicDurum before it leaves. Writes check the body, then change the stored record in place.
 * Deleting sets "onay" to 0 and keeps the record, so every listing has to filter on that value.
 */
import type { FastifyRequest } from 'fastify';

import { verifyDeviceToken } from '../auth';
import { boundedText, objectBody, onlyKeys } from '../bodyFields';
import type { ServerContext, ServerModule } from '../context';
import { refuse } from '../refusal';
import {
  byNewest,
  durumlarCollection,
  liveDurum,
  newRecordId,
  pageNumber,
  pageOf,
  publicDurum,
  type StoredDurum,
} from '../statuses';
import { signedInUser, type StoredUser } from '../users';

export const feedPageSize = 10;
export const ownPageSize = 20;
/**
 * Most of these bound the length of a text, but listem bounds the number of ids in the exclusion
 * list, each of which is bounded by id.
 */
export const limits = {
  text: 1000,
  url: 500,
  ask: 300,
  oda: 2000,
  lang: 10,
  ipadress: 64,
  listem: 200,
  id: 64,
} as const;
/** The largest hit award one request may make (a like of a status under 10 minutes old). */
export const largestHitAward = 3;

const newStatusKeys = [
  'ad',
  'userid',
  'userresimurl',
  'onay',
  'text',
  'lang',
  'ipadress',
  'img',
  'ask',
  'oda',
] as const;
/**
 * The order matters: checkRoomText compares the joined key names, so the same four keys in another
 * order are refused.
 */
const roomKeys = ['id', 'baslik', 'aciklama', 'resim'] as const;

/**
 * The signed-in user, who may write when the account is not closed. A restricted account may
 * still take back what it wrote, but not write anything new.
 */
export function writingUser(
  context: ServerContext,
  request: FastifyRequest,
  { deleting = false } = {},
): StoredUser {
  // The sign-in is checked in both cases; deleting lifts only the refusal of an account whose onay
  // is below 1.
  const user = signedInUser(context, request);
  if (user.onay < 1 && !deleting) throw refuse(401, 'account restricted');
  return user;
}

/** An attached room: the JSON text of an object with exactly the four text keys, in order. */
function checkRoomText(text: string): void {
  let room: unknown;
  try {
    room = JSON.parse(text);
  } catch {
    throw refuse(400, '"oda" must be the JSON text of a room');
  }
  // JSON texts such as null or 5 parse without error but give no keys here, so they fail the key
  // comparison below rather than throwing.
  const keys = typeof room === 'object' && room !== null ? Object.keys(room) : [];
  const values = keys.map((key) => (room as Record<string, unknown>)[key]);
  if (
    Array.isArray(room) ||
    keys.join() !== roomKeys.join() ||
    !values.every((value) => value === null || typeof value === 'string')
  ) {
    throw refuse(400, '"oda" must hold "id", "baslik", "aciklama" and "resim"');
  }
}

/**
 * The language must match exactly, and statuses with onay 0 are left out. The filter returns a new
 * array, so callers may reorder it freely.
 */
function liveOfLanguage(context: ServerContext, lang: string): StoredDurum[] {
  return durumlarCollection(context).filter((d) => d.onay !== 0 && d.lang === lang);
}

/** The ids the recommended feed leaves out. */
function exclusionList(request: FastifyRequest): Set<string> {
  const listem = objectBody(request).listem;
  if (
    !Array.isArray(listem) ||
    listem.length > limits.listem ||
    !listem.every((id) => typeof id === 'string' && id.length <= limits.id)
  ) {
    throw refuse(400, `"listem" must be a list of at most ${limits.listem} status ids`);
  }
  return new Set(listem as string[]);
}

/** Likes weigh most, then comments and gifts, then hits; newer first on a tie. */
const score = (d: StoredDurum) => d.begeni * 3 + d.yorum * 2 + d.hediye / 10 + d.hit;

/**
 * Reads the id and the signed step from the query, where values arrive as text. "-1" becomes -1,
 * while "+1", "1.5", an empty text or a repeated parameter is refused. The allowed range differs
 * by route, so the callers check it.
 */
function countChange(request: FastifyRequest): { id: string; artacak: number } {
  const { id, artacak } = request.query as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || id.length > limits.id) {
    throw refuse(400, '"id" is required');
  }
  if (typeof artacak !== 'string' || !/^-?\d{1,3}$/.test(artacak)) {
    throw refuse(400, '"artacak" must be a whole number');
  }
  return { id, artacak: Number(artacak) };
}

function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  // Fisher-Yates shuffle: each position from the end swaps with a random one at or before it,
  // which gives every order the same chance. Working on the copy keeps the caller's list as it
  // was.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** The statuses: the feed orders, a user's statuses, one status, and the author's writes. */
export const durumlarModule: ServerModule = (app, context) => {
  const now = () => new Date(context.clock.now()).toISOString();
  const general = (request: FastifyRequest) => verifyDeviceToken(context, request, 'general');
  const page = (request: FastifyRequest) =>
    pageNumber((request.query as Record<string, unknown>).sayfaNumarasi);

  app.get('/api/durumlar/getDurumlar/:lang', async (request) => {
    general(request);
    const { lang } = request.params as { lang: string };
    const list = byNewest(liveOfLanguage(context, lang));
    return pageOf(list, page(request), feedPageSize).map(publicDurum);
  });

  app.post('/api/durumlar/onerilenDurumlarGetir/:lang', async (request) => {
    general(request);
    const sayfa = page(request);
    const excluded = exclusionList(request);
    const { lang } = request.params as { lang: string };
    // Excluded ids go before the page is cut, so they take up no places on it. The sort is stable,
    // so equal scores keep the newest-first order from byNewest. A status with 2 likes, 1 comment,
    // 50 in gifts and 4 hits scores 6 + 2 + 5 + 4 = 17.
    const list = byNewest(liveOfLanguage(context, lang))
      .filter((d) => !excluded.has(d._id))
      .sort((a, b) => score(b) - score(a));
    return pageOf(list, sayfa, feedPageSize).map(publicDurum);
  });

  app.get('/api/durumlar/rastgeleGetir/:lang', async (request) => {
    general(request);
    page(request);
    const { lang } = request.params as { lang: string };
    // Each request draws afresh, so the page number has no influence on the result and two calls
    // may return the same statuses.
    return shuffled(liveOfLanguage(context, lang)).slice(0, feedPageSize).map(publicDurum);
  });

  app.get('/api/durumlar/durumlarim/:userid/:page', async (request) => {
    signedInUser(context, request);
    const params = request.params as { userid: string; page: string };
    // Unlike the feeds, this list spans all languages.
    const list = durumlarCollection(context).filter(
      (d) => d.onay !== 0 && d.userid === params.userid,
    );
    // An empty page asks for all of them, oldest first.
    if (params.page === 'null') return byNewest(list).reverse().map(publicDurum);
    return pageOf(byNewest(list), pageNumber(params.page), ownPageSize).map(publicDurum);
  });

  app.get('/api/durumlar/tekDurumGetir/:id', async (request) => {
    general(request);
    return publicDurum(liveDurum(context, (request.params as { id: string }).id));
  });

  app.get('/api/durumlar/userTekDurum/:userid', async (request) => {
    general(request);
    const { userid } = request.params as { userid: string };
    const [latest] = byNewest(
      durumlarCollection(context).filter((d) => d.onay !== 0 && d.userid === userid),
    );
    if (!latest) throw refuse(404, 'no status');
    return publicDurum(latest);
  });

  app.post('/api/durumlar/new', async (request) => {
    const user = writingUser(context, request);
    const body = objectBody(request);
    // Unknown keys are refused outright, so a client cannot slip in counters such as "begeni" or
    // "hit".
    onlyKeys(body, newStatusKeys);
    if (body.userid !== user._id) throw refuse(403, 'statuses are posted in the own name');
    if (body.onay !== 2) throw refuse(400, '"onay" must be 2');
    const text = boundedText(body, 'text', limits.text, { required: true, nonBlank: true }) ?? '';
    const lang = boundedText(body, 'lang', limits.lang, { required: true, nonBlank: true }) ?? '';
    // The name and picture address are checked only for their bounds; the values are dropped and
    // the account's own are stored below.
    boundedText(body, 'ad', limits.url);
    boundedText(body, 'userresimurl', limits.url);
    const oda = boundedText(body, 'oda', limits.oda);
    if (oda !== undefined) checkRoomText(oda);
    const at = now();
    const durum: StoredDurum = {
      _id: newRecordId(),
      // Approval and highlighting are the moderators' to give.
      onay: 1,
      // The author's name and picture as the account holds them, not as the body claims.
      ad: user.ad ?? null,
      userid: user._id,
      userresimurl: user.resimurl ?? null,
      text,
      begeni: 0,
      yorum: 0,
      hediye: 0,
      hit: 0,
      lang,
      img: boundedText(body, 'img', limits.url) ?? null,
      ask: boundedText(body, 'ask', limits.ask) ?? null,
      oda: oda ?? null,
      warning: 0,
      ipadress: boundedText(body, 'ipadress', limits.ipadress) ?? null,
      createdat: at,
      updatedat: at,
    };
    // The remaining texts are checked while the record is being built, so a refusal there happens
    // before anything is stored.
    durumlarCollection(context).push(durum);
    return publicDurum(durum);
  });

  app.patch('/api/durumlar/durumBegen', async (request) => {
    general(request);
    const { id, artacak } = countChange(request);
    if (artacak !== 1 && artacak !== -1) throw refuse(400, '"artacak" must be 1 or -1');
    const durum = liveDurum(context, id);
    // The count stops at zero: taking a like back from a status with none leaves 0, not -1.
    durum.begeni = Math.max(0, durum.begeni + artacak);
    return { msg: 'ok' };
  });

  app.patch('/api/durumlar/durumHitEdit', async (request) => {
    general(request);
    const { id, artacak } = countChange(request);
    if (artacak < 1 || artacak > largestHitAward) {
      throw refuse(400, `"artacak" must be from 1 to ${largestHitAward}`);
    }
    liveDurum(context, id).hit += artacak;
    return { msg: 'ok' };
  });

  // The router prefers fixed paths to parameters, so "durumBegen" and "durumHitEdit" never arrive
  // here as an id.
  app.patch('/api/durumlar/:id', async (request) => {
    const body = objectBody(request);
    onlyKeys(body, ['text', 'onay']);
    // The body is read before the user because its keys decide the check: a restricted account may
    // send {"onay":0} but gets 401 for {"text":"..."}.
    const user = writingUser(context, request, { deleting: 'onay' in body });
    const durum = liveDurum(context, (request.params as { id: string }).id);
    if (durum.userid !== user._id) throw refuse(403, 'only the author changes a status');
    if ('onay' in body) {
      // A request either deletes or edits. Any "onay" other than 0 is refused, so an author cannot
      // restore or promote a status this way.
      if (body.onay !== 0 || 'text' in body) throw refuse(400, '"onay" may only be set to 0');
      durum.onay = 0;
    } else {
      durum.text =
        boundedText(body, 'text', limits.text, { required: true, nonBlank: true }) ?? durum.text;
    }
    durum.updatedat = now();
    return { msg: 'ok' };
  });
};
