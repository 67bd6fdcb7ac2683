/*
 * Keeps each member's progress in a challenge room: a list of 0/1 days, a finished flag and an
 * optional reminder time. Creating a record is idempotent per user and room, and changing or
 * deleting one goes through a shared ownership check that hands back the stored object itself.
 * Times come from the context's clock, and test mode adds a route that moves a joining date.
 */
import type { FastifyRequest } from 'fastify';

import { verifyDeviceToken } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { refuse } from '../refusal';
import {
  challengeDays,
  completionsCollection,
  existingRoom,
  newRecordId,
  type StoredCompletion,
} from '../rooms';
import { signedInUser } from '../users';
import { boundedText, jsonObjectBody } from '../validation';

const longestId = 64;
/**
 * One day: 24 * 60 * 60 * 1000 milliseconds.
 */
const dayMs = 86_400_000;
/** A reminder time: hour and minute without leading zeros, as the app writes it ("9:5"). */
const reminderTime = /^([01]?\d|2[0-3]):([0-5]?\d)$/;

function signedInId(context: ServerContext, request: FastifyRequest): string {
  return signedInUser(context, request)._id;
}

/**
 * Accepts only a full list, so a client sends every day again even when one changed. The entries
 * must be the numbers 0 or 1; true or "1" is refused.
 */
function dayList(value: unknown): number[] {
  if (
    !Array.isArray(value) ||
    value.length !== challengeDays ||
    !value.every((day) => day === 0 || day === 1)
  ) {
    throw refuse(400, `"guntamamlama" must be ${challengeDays} entries of 0 or 1`);
  }
  return [...(value as number[])];
}

/** The users' completion records: one per member and room, kept by its owner only. */
export const challengeTamamlamaDurumuModule: ServerModule = (app, context) => {
  const now = () => new Date(context.clock.now()).toISOString();
  const records = () => completionsCollection(context);

  // Finds the record named in the path and refuses in order: no sign-in, no such record (404),
  // another user's record (403). Callers get the stored object, not a copy, and both the update
  // and the delete depend on that.
  const ownRecord = (request: FastifyRequest): StoredCompletion => {
    const signedIn = signedInId(context, request);
    const { id } = request.params as { id: string };
    const record = records().find((r) => r._id === id);
    if (!record) throw refuse(404, 'record not found');
    if (record.userid !== signedIn) throw refuse(403, 'only the own record');
    return record;
  };

  app.get('/api/challengeTamamlamaDurumu/:userid/:odaid', async (request) => {
    verifyDeviceToken(context, request, 'general');
    const { userid, odaid } = request.params as { userid: string; odaid: string };
    // No record answers JSON null: the user has not joined the room.
    return records().find((r) => r.userid === userid && r.odaid === odaid) ?? null;
  });

  app.post('/api/challengeTamamlamaDurumu/new', async (request) => {
    const signedIn = signedInId(context, request);
    const body = jsonObjectBody(request);
    const userid = boundedText(body.userid, 'userid', longestId, true);
    if (userid !== signedIn) throw refuse(403, 'only the own record');
    const odaid = boundedText(body.odaid, 'odaid', longestId, true) ?? '';
    existingRoom(context, odaid);
    // Nothing is awaited between this lookup and the push below, so two requests cannot interleave
    // and create two records for one user and room.
    const existing = records().find((r) => r.userid === userid && r.odaid === odaid);
    // Joining again keeps the record and its progress.
    if (existing) return existing;
    // One reading of the clock serves both stamps, so a new record starts with createdat equal to
    // updatedat.
    const at = now();
    const record: StoredCompletion = {
      _id: newRecordId(),
      odaid,
      userid,
      bittimi: false,
      guntamamlama: Array.from({ length: challengeDays }, () => 0),
      createdat: at,
      updatedat: at,
    };
    records().push(record);
    return record;
  });

  app.patch('/api/challengeTamamlamaDurumu/:id', async (request) => {
    const record = ownRecord(request);
    const body = jsonObjectBody(request);
    // Changes are gathered first and applied after the loop, so one bad key leaves the whole
    // record untouched. A valid "guntamamlama" sent with "bittimi": "yes" changes nothing.
    const changes: Partial<StoredCompletion> = {};
    for (const [key, value] of Object.entries(body)) {
      if (key === 'guntamamlama') changes.guntamamlama = dayList(value);
      else if (key === 'bittimi') {
        if (typeof value !== 'boolean') throw refuse(400, '"bittimi" must be true or false');
        changes.bittimi = value;
      } else if (key === 'bildirim') {
        // Five characters fit the longest time, "23:59". The pattern then takes "9:5" and refuses
        // "24:0" or "9:60".
        const time = boundedText(value, key, 5, true) ?? '';
        if (!reminderTime.test(time)) throw refuse(400, '"bildirim" must be a time "H:M"');
        changes.bildirim = time;
      } else if (key === 'userid' || key === 'odaid') {
        // Sent back as read; a record never moves to another user or room.
        if (value !== record[key]) throw refuse(400, `"${key}" cannot be changed`);
      } else throw refuse(400, `"${key}" cannot be changed`);
    }
    // updatedat is written last and moves even when the body held no changes.
    Object.assign(record, changes, { updatedat: now() });
    return { msg: 'ok' };
  });

  app.delete('/api/challengeTamamlamaDurumu/:id', async (request) => {
    const record = ownRecord(request);
    // indexOf compares by identity, which works because ownRecord returned the stored object. A
    // copy would give -1, and splice would then remove the last record instead.
    records().splice(records().indexOf(record), 1);
    return { msg: 'ok' };
  });

  if (context.testMode) {
    // The day journeys need a member who joined some days ago.
    app.post('/__test/challengeTamamlamaDurumu/joinedDaysAgo', async (request) => {
      // The empty fallback lets a request without a body reach the 400 below instead of failing on
      // the destructuring.
      const { userid, odaid, days } = (request.body ?? {}) as Record<string, unknown>;
      const record = records().find((r) => r.userid === userid && r.odaid === odaid);
      if (!record || typeof days !== 'number' || !Number.isFinite(days)) {
        throw refuse(400, 'needs the userid and odaid of a record and a number of days');
      }
      // Only the joining date moves; the day list stays. With days = 3 it lands 259,200,000 ms
      // before the context's current time, and a negative number puts it in the future.
      record.createdat = new Date(context.clock.now() - days * dayMs).toISOString();
      return record;
    });
  }
};
