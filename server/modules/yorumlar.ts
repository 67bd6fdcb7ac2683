/*
 * Lists, adds, edits, deletes and claps comments, keeping two totals in step: the status's yorum
 * for its comments and the comment's begeni for its claps. Deleting sets onay to 0 and leaves the
 * record in the collection, so reads and changes must skip such records, through liveYorum or the
 * list's own filter. Handlers change stored objects directly and do their checks before the change
 * that counts.
 */
import { boundedText, objectBody, onlyKeys } from '../bodyFields';
import type { ServerModule } from '../context';
import { refuse } from '../refusal';
import {
  alkislarCollection,
  durumlarCollection,
  liveDurum,
  newRecordId,
  pageNumber,
  pageOf,
  publicYorum,
  yorumlarCollection,
  type StoredYorum,
} from '../statuses';
import { findUser, signedInUser } from '../users';
import { limits, writingUser } from './durumlar';

export const commentPageSize = 50;
export const commentTextLimit = 500;
/** Claps one user may give one comment. */
export const clapsPerUser = 3;

const newCommentKeys = [
  'durumid',
  'userid',
  'userad',
  'userresim',
  'text',
  'ipadress',
  'onay',
  'bahsetad',
  'bahsetid',
] as const;

/** The comments of a status: list, add, the author's edit and delete, and claps. */
export const yorumlarModule: ServerModule = (app, context) => {
  const now = () => new Date(context.clock.now()).toISOString();
  // Answers 404 for a deleted comment just as for an unknown id, so a deleted one can be neither
  // clapped, edited nor deleted again.
  const liveYorum = (id: string): StoredYorum => {
    const yorum = yorumlarCollection(context).find((y) => y._id === id);
    if (!yorum || yorum.onay === 0) throw refuse(404, 'comment not found');
    return yorum;
  };

  app.post('/api/yorumlar/new', async (request) => {
    const user = writingUser(context, request);
    const body = objectBody(request);
    onlyKeys(body, newCommentKeys);
    if (body.userid !== user._id) throw refuse(403, 'comments are written in the own name');
    // The body must say 2, yet the comment is stored with 1: the request does not choose the
    // stored state.
    if (body.onay !== 2) throw refuse(400, '"onay" must be 2');
    const durumid = boundedText(body, 'durumid', limits.id, { required: true }) ?? '';
    // Fetched before anything is stored, because its comment count is raised at the end.
    const durum = liveDurum(context, durumid);
    const text =
      boundedText(body, 'text', commentTextLimit, { required: true, nonBlank: true }) ?? '';
    // These two are only checked for length; the stored name and picture come from the signed-in
    // user's record.
    boundedText(body, 'userad', limits.url);
    boundedText(body, 'userresim', limits.url);
    const bahsetid = boundedText(body, 'bahsetid', limits.id);
    const bahsetad = boundedText(body, 'bahsetad', limits.url);
    // True when exactly one of the pair is present. The name sent is then dropped in favour of the
    // mentioned user's own.
    if ((bahsetid === undefined) !== (bahsetad === undefined)) {
      throw refuse(400, '"bahsetad" and "bahsetid" come together');
    }
    const mentioned = bahsetid === undefined ? undefined : findUser(context, bahsetid);
    if (bahsetid !== undefined && !mentioned) throw refuse(400, 'the mentioned user is unknown');
    const at = now();
    const yorum: StoredYorum = {
      _id: newRecordId(),
      durumid,
      userid: user._id,
      userad: user.ad ?? null,
      userresim: user.resimurl ?? null,
      text,
      begeni: 0,
      onay: 1,
      bahsetad: mentioned ? (mentioned.ad ?? null) : null,
      bahsetid: mentioned ? mentioned._id : null,
      ipadress: boundedText(body, 'ipadress', limits.ipadress) ?? null,
      createdat: at,
      updatedat: at,
    };
    yorumlarCollection(context).push(yorum);
    // Raised together with the push, after all checks, so a refused comment is never counted.
    durum.yorum += 1;
    return publicYorum(yorum);
  });

  app.patch('/api/yorumlar/begen/:id', async (request) => {
    const user = signedInUser(context, request);
    const yorum = liveYorum((request.params as { id: string }).id);
    const claps = alkislarCollection(context);
    let own = claps.find((c) => c.yorumid === yorum._id && c.userid === user._id);
    // The first clap creates the user's counter at 0, and the lines below raise it to 1.
    if (!own) {
      own = { yorumid: yorum._id, userid: user._id, count: 0 };
      claps.push(own);
    }
    // Tested before either count rises: the counter goes 0, 1, 2, 3, and a fourth clap is refused
    // with begeni unchanged.
    if (own.count >= clapsPerUser) throw refuse(429, 'no more claps for this comment');
    own.count += 1;
    yorum.begeni += 1;
    return { msg: 'ok' };
  });

  app.get('/api/yorumlar/:durumid', async (request) => {
    const { durumid } = request.params as { durumid: string };
    const sayfa = pageNumber((request.query as Record<string, unknown>).sayfaNumarasi);
    // Oldest first; ISO timestamps in UTC sort by time when compared as text. filter returns a new
    // array, so sorting it leaves the stored order alone.
    const list = yorumlarCollection(context)
      .filter((y) => y.durumid === durumid && y.onay !== 0)
      .sort((a, b) => a.createdat.localeCompare(b.createdat));
    return pageOf(list, sayfa, commentPageSize).map(publicYorum);
  });

  app.patch('/api/yorumlar/:id', async (request) => {
    const body = objectBody(request);
    onlyKeys(body, ['text', 'onay']);
    // The presence of the key decides, not its value: a body with onay 1 takes the delete branch
    // and is refused there with 400.
    const deleting = 'onay' in body;
    const user = writingUser(context, request, { deleting });
    const yorum = liveYorum((request.params as { id: string }).id);
    if (yorum.userid !== user._id) throw refuse(403, 'only the author changes a comment');
    if (deleting) {
      if (body.onay !== 0 || 'text' in body) throw refuse(400, '"onay" may only be set to 0');
      yorum.onay = 0;
      // Looked up without refusing, so a comment can be deleted even when its status is not found.
      // The count then has nowhere to go and is skipped; otherwise it stops at 0.
      const durum = durumlarCollection(context).find((d) => d._id === yorum.durumid);
      if (durum) durum.yorum = Math.max(0, durum.yorum - 1);
    } else {
      yorum.text =
        boundedText(body, 'text', commentTextLimit, { required: true, nonBlank: true }) ??
        yorum.text;
    }
    yorum.updatedat = now();
    return { msg: 'ok' };
  });
};
