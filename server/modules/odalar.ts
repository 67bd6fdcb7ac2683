/*
 * Serves the rooms over HTTP: lists by language and category, search, a user's own rooms,
 * creation, changes by the admin, and ratings. A new room is stored with onay 0 and stays out of
 * the public lists until onay becomes 1. Stored rooms pass through publicRoom on their way out.
 * Ratings add to hit, which together with createdat decides the recommended order. Input is
 * checked before the stored room is touched, so a refused request leaves no partial change.
 */
import type { FastifyRequest } from 'fastify';

import { verifyDeviceToken } from '../auth';
import type { ServerModule } from '../context';
import { refuse } from '../refusal';
import {
  challengeDays,
  existingRoom,
  findRoom,
  newRecordId,
  publicRoom,
  roomCategories,
  roomsCollection,
  type StoredRoom,
} from '../rooms';
import { signedInUser } from '../users';
import {
  boundedText,
  boundedTextList,
  jsonObjectBody,
  queryText,
  wholeNumber,
} from '../validation';

export const pageSize = 10;
/**
 * The newest, category and search lists are cut at these counts and have no further pages.
 */
const newestCount = 20;
const categoryCount = 30;
const searchCount = 20;
/**
 * How many ids one request for "listem" may carry.
 */
const largestIdList = 500;
const longestId = 64;
const longestTitle = 100;
const longestDescription = 2000;
const longestTask = 500;
const longestAddress = 1000;
const longestSearch = 100;
/**
 * In seconds, so one hour.
 */
const longestSlowMode = 3600;

/**
 * The cast promises a text for each name, but a name the route does not declare gives undefined;
 * hence the fallbacks in the handlers.
 */
const params = (request: FastifyRequest) => request.params as Record<string, string>;

/**
 * Checks the form, not a list of languages: "tr" passes, while "TR" and "en-US" are refused.
 */
function language(text: string): string {
  if (!/^[a-z]{2,3}$/.test(text)) throw refuse(400, 'unknown language');
  return text;
}

/** A room's category: one of the known words, or none (a room may be made without one). */
function category(value: unknown): string | null {
  const word = boundedText(value, 'etiket', 20);
  // A missing category is stored as null; a word outside roomCategories is refused instead of
  // being dropped.
  if (word === undefined) return null;
  if (!(roomCategories as readonly string[]).includes(word)) throw refuse(400, 'unknown category');
  return word;
}

/** The day tasks: texts that may run over several lines, each within its bound. */
function dayTasks(value: unknown, key: string): string[] {
  // Takes from 1 to challengeDays entries. One bad entry throws out of the map, so the list is
  // taken whole or not at all.
  if (!Array.isArray(value)) throw refuse(400, `"${key}" must be a list of texts`);
  if (value.length > challengeDays) throw refuse(400, `"${key}" has too many entries`);
  if (value.length === 0) throw refuse(400, `"${key}" needs at least one day`);
  return value.map((task: unknown) => {
    if (typeof task !== 'string') throw refuse(400, `"${key}" must be a list of texts`);
    return boundedText(task, key, longestTask) ?? '';
  });
}

/**
 * Stricter than the check in the "odalarim" route, which also lets waiting rooms (0) through.
 */
const approved = (room: StoredRoom) => room.onay === 1;
/**
 * Compares the ISO texts written by now(); they share one format, so text order is time order. It
 * also breaks ties between equally rated rooms.
 */
const newestFirst = (a: StoredRoom, b: StoredRoom) => b.createdat.localeCompare(a.createdat);
/** The recommended order: the best rated first, then the newest. */
const recommendedOrder = (a: StoredRoom, b: StoredRoom) => b.hit - a.hit || newestFirst(a, b);

/** The room keys an admin may change: the update's own names onto the stored ones. */
const updateKeys: Record<string, (room: StoredRoom, value: unknown) => void> = {
  resim: (room, value) => {
    room.resim = boundedText(value, 'resim', longestAddress, true) ?? null;
  },
  // The fallback keeps the present title, so a room is not left without one.
  baslik: (room, value) => {
    room.baslik = boundedText(value, 'baslik', longestTitle, true) ?? room.baslik;
  },
  // Unlike the title, the description may be absent: a value that yields no text clears it to
  // null.
  aciklama: (room, value) => {
    room.aciklama = boundedText(value, 'aciklama', longestDescription) ?? null;
  },
  etiket: (room, value) => {
    room.etiket = category(value);
  },
  // The update calls this key "challenges", while creation and storage use "challengegorevler".
  challenges: (room, value) => {
    room.challengegorevler = dayTasks(value, 'challenges');
  },
  yavasMod: (room, value) => {
    // null and 0 both pass and both mean no waiting time, as the room chat applies slow mode only
    // above 0. A fraction, a negative number or a text such as "5" is refused.
    if (value !== null && !(Number.isInteger(value) && (value as number) >= 0)) {
      throw refuse(400, '"yavasMod" must be a whole number of seconds');
    }
    // null gets through here because it compares as 0.
    if ((value as number) > longestSlowMode) throw refuse(400, '"yavasMod" is too long');
    room.yavasmod = value as number | null;
  },
  arkaplanResim: (room, value) => {
    room.arkaplanresim = boundedText(value, 'arkaplanResim', longestAddress) ?? null;
  },
};

/** The rooms: lists by language, categories, search, the user's rooms, creating and rating. */
export const odalarModule: ServerModule = (app, context) => {
  const now = () => new Date(context.clock.now()).toISOString();
  const rooms = () => roomsCollection(context);
  const general = (request: FastifyRequest) => verifyDeviceToken(context, request, 'general');

  app.get('/api/odalar/yeniodalar/:lang', async (request) => {
    general(request);
    const lang = language(params(request).lang ?? '');
    // Filtering first gives a new array, so the sort does not reorder the stored rooms.
    return rooms()
      .filter((room) => approved(room) && room.lang === lang)
      .sort(newestFirst)
      .slice(0, newestCount)
      .map(publicRoom);
  });

  app.get('/api/odalar/kategoriodalar/:etiket/:lang', async (request) => {
    general(request);
    const { etiket = '' } = params(request);
    const lang = language(params(request).lang ?? '');
    // A room with hit 12 comes before one with 9; at equal hit the later createdat wins. The
    // category is only compared, so an unknown word gives an empty list and not a refusal.
    return rooms()
      .filter((room) => approved(room) && room.lang === lang && room.etiket === etiket)
      .sort(recommendedOrder)
      .slice(0, categoryCount)
      .map(publicRoom);
  });

  app.get('/api/odalar/tekOdaGetir/:id', async (request) => {
    general(request);
    return publicRoom(existingRoom(context, params(request).id ?? ''));
  });

  app.get('/api/odalar/searchOda/:text', async (request) => {
    signedInUser(context, request);
    const wanted = (boundedText(params(request).text, 'text', longestSearch) ?? '')
      .trim()
      .toLocaleLowerCase();
    // Read before the check for an empty search, so a bad language is refused even when the text
    // is blank.
    const lang = language(queryText(request, 'lang', 3));
    // Every text includes the empty one, so without this a blank search would match each approved
    // room of the language.
    if (wanted === '') return [];
    // Looks for the words as one piece in title and description joined by a space, both sides in
    // lower case. A room without a description is searched by its title.
    return rooms()
      .filter(
        (room) =>
          approved(room) &&
          room.lang === lang &&
          `${room.baslik} ${room.aciklama ?? ''}`.toLocaleLowerCase().includes(wanted),
      )
      .sort(recommendedOrder)
      .slice(0, searchCount)
      .map(publicRoom);
  });

  app.get('/api/odalar/olusturdugumOdalarGetir/:userId', async (request) => {
    const viewer = signedInUser(context, request);
    const { userId } = params(request);
    // Others see only the approved rooms of a user; the user also sees those still waiting.
    return rooms()
      .filter((room) => room.adminid === userId && (approved(room) || viewer._id === userId))
      .sort(newestFirst)
      .map(publicRoom);
  });

  app.post('/api/odalar/odalarim', async (request) => {
    signedInUser(context, request);
    const ids = boundedTextList(jsonObjectBody(request).listem, 'listem', largestIdList, longestId);
    // Answers in the order of the ids sent, leaving out unknown ids and rooms with a negative
    // onay. Repeats are dropped by object identity, so ids A, B, A give A, B; this needs findRoom
    // to return the same object each time, and publicRoom to come last.
    return ids
      .map((id) => findRoom(context, id))
      .filter((room): room is StoredRoom => room !== undefined && room.onay >= 0)
      .filter((room, index, list) => list.indexOf(room) === index)
      .map(publicRoom);
  });

  app.post('/api/odalar/new', async (request) => {
    const user = signedInUser(context, request);
    if (user.onay < 1) throw refuse(401, 'account restricted');
    const body = jsonObjectBody(request);
    // The body must name the signed-in user; another id is refused, not silently replaced.
    if (body.adminid !== user._id) throw refuse(403, 'rooms are created in the own name');
    const at = now();
    // The field checks run while this object is built, so a refusal in one of them happens before
    // the push and stores nothing.
    const room: StoredRoom = {
      _id: newRecordId(),
      resim: boundedText(body.resim, 'resim', longestAddress) ?? null,
      onay: 0,
      etiket: category(body.etiket),
      challengegorevler: dayTasks(body.challengegorevler, 'challengegorevler'),
      baslik: boundedText(body.baslik, 'baslik', longestTitle, true) ?? '',
      adminid: user._id,
      aciklama: boundedText(body.aciklama, 'aciklama', longestDescription) ?? null,
      lang: language(boundedText(body.lang, 'lang', 3, true) ?? ''),
      createdat: at,
      updatedat: at,
      yavasmod: null,
      hit: 0,
    };
    rooms().push(room);
    return publicRoom(room);
  });

  app.patch('/api/odalar/odaGuncelle/:id', async (request) => {
    const user = signedInUser(context, request);
    const room = existingRoom(context, params(request).id ?? '');
    if (room.adminid !== user._id) throw refuse(403, 'only the admin changes the room');
    const body = jsonObjectBody(request);
    // Changes go to a copy first. With a good "baslik" followed by a "yavasMod" of -1, the second
    // key throws and the stored title stays as it was.
    const changed = structuredClone(room);
    for (const [key, value] of Object.entries(body)) {
      // Own keys only: "constructor" or "__proto__" would find what every object inherits.
      const apply = Object.hasOwn(updateKeys, key) ? updateKeys[key] : undefined;
      if (!apply) throw refuse(400, `"${key}" cannot be changed`);
      apply(changed, value);
    }
    // Copies the result into the stored object instead of replacing it, so the collection keeps
    // the same entry. An empty body changes just updatedat.
    Object.assign(room, changed, { updatedat: now() });
    return { msg: 'ok' };
  });

  app.get('/api/odalar/hitDuzenle/:id', async (request) => {
    signedInUser(context, request);
    // Stars are summed, not averaged: a rating of 3 takes hit from 12 to 15. A refused value
    // throws before the addition is stored.
    const room = existingRoom(context, params(request).id ?? '');
    // One to three stars, as the rating dialog offers; anything else is refused, not clamped.
    room.hit += wholeNumber((request.query as Record<string, unknown>).artacak, 'artacak', 1, 3);
    return { msg: 'ok' };
  });

  // Registered last: its first segment would otherwise also take the fixed words above.
  app.get('/api/odalar/:lang', async (request) => {
    general(request);
    const lang = language(params(request).lang ?? '');
    const page = wholeNumber(
      (request.query as Record<string, unknown>).sayfaNumarasi,
      'sayfaNumarasi',
      1,
      100_000,
    );
    // Page 3 takes indexes 20 to 29 of the recommended order; past the end the list is empty.
    return rooms()
      .filter((room) => approved(room) && room.lang === lang)
      .sort(recommendedOrder)
      .slice((page - 1) * pageSize, page * pageSize)
      .map(publicRoom);
  });

  // The route is registered in test mode alone, so outside it the path does not exist here.
  if (context.testMode) {
    // New rooms wait for a moderator; tests approve them here (one room, or every waiting one).
    app.post('/__test/odalar/onayla', async (request) => {
      // The body may be missing altogether; id is then undefined, which selects every waiting
      // room.
      const id = (request.body as { id?: unknown } | undefined)?.id;
      const waiting = rooms().filter(
        (room) => room.onay === 0 && (id === undefined || room._id === id),
      );
      // The filter has already fixed the list, so changing onay here does not disturb the ids
      // reported below. An id that matches no waiting room gives an empty list.
      for (const room of waiting) room.onay = 1;
      return { approved: waiting.map((room) => room._id) };
    });
  }
};
