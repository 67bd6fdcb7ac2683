/*
 * Handles login, sign-up, password-reset requests, profile and balance changes, and user lookup.
 * Login, sign-up and reset require a device token issued for the mail in the body; the first two
 * answer with a user token, and the other routes find their user through signedInUser. Text fields
 * of the bodies are bounded by one shared table of rules. Handlers change the stored records in
 * place, so they finish their checks before assigning anything. Stored records are passed through
 * accountRecord, ownRecord or publicRecord before they are sent.
 */
import type { FastifyRequest } from 'fastify';

import { issueUserToken, verifyDeviceToken } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { refuse } from '../refusal';
import {
  boundedTextList,
  checkText,
  jsonObjectBody,
  textBounds,
  textField,
  type TextRule,
} from '../validation';
import {
  accountRecord,
  findUserByMail,
  newUserId,
  ownRecord,
  publicRecord,
  signedInUser,
  usersCollection,
  type StoredUser,
} from '../users';

/** Sign-ups one device may make. */
export const maxAccountsPerDevice = Number(process.env.KUVO_MAX_ACCOUNTS_PER_DEVICE ?? 3);
/** The largest change of points or diamonds one request may make. */
export const largestChange = 1000;
const searchLimit = 20;
/** The joined rooms a user may keep, and the length of a room id. */
const largestRoomList = 500;
/**
 * Applies to each entry of the list, while the limit above applies to the number of entries.
 */
const longestRoomId = 64;
/** Profile keys the user may change, and the keys the app itself keeps up to date. */
const profileKeys = ['ad', 'resimurl', 'cinsiyet', 'dogumgunu'] as const;
/**
 * A restricted account may still change these, unlike the profile keys.
 */
const deviceKeys = ['token', 'dil'] as const;
/** The id the record of a closed account carries. */
const closedAccountId = '000';
/** A hash no password matches; checked for unknown addresses so they cost what known ones do. */
const unknownAccountHash = hashPassword('no account has this password');

/**
 * One entry per reset request; repeated requests for the same mail add further entries.
 */
export interface PasswordReset {
  mail: string;
  /** Whether the mail belongs to an account; the answer does not tell. */
  known: boolean;
  at: string;
}

/** The bound of each text the user endpoints take. */
const rules = {
  mail: { max: textBounds.mail, required: true },
  sifre: { max: textBounds.password, required: true },
  ad: { max: textBounds.name },
  resimurl: { max: textBounds.address },
  cinsiyet: { max: textBounds.short },
  dogumgunu: { max: textBounds.short },
  androidid: { max: textBounds.short },
  token: { max: textBounds.pushToken },
  dil: { max: textBounds.short },
} satisfies Record<string, TextRule>;

/**
 * Takes the rule from the field's own name, so a key without an entry in rules does not compile.
 */
const text = (body: Record<string, unknown>, key: keyof typeof rules): string | undefined =>
  textField(body, key, rules[key]);

/** The login token must be for the mail the request names. */
function verifyLoginToken(context: ServerContext, request: FastifyRequest, mail: string): void {
  const claims = verifyDeviceToken(context, request, 'login');
  // Both sides are trimmed and lowercased, so a difference in capitals or outer blanks between the
  // token and the body does not refuse the request.
  if (String(claims.mail).trim().toLowerCase() !== mail.trim().toLowerCase()) {
    throw refuse(401, 'token does not match the mail');
  }
}

/**
 * New accounts start with onay 1, the lowest whole value that passes. Profile edits and balance
 * changes call this; updates of the device keys and the room list do not.
 */
function refuseRestricted(user: StoredUser): void {
  if (user.onay < 1) throw refuse(401, 'account restricted');
}

/**
 * Turns the path text into a signed whole number from -1000 to 1000. "-250" gives -250; "1.5",
 * "+5" and an empty text fail the pattern; "1001" passes the pattern but fails the size check.
 */
function amountOf(text: string): number {
  if (!/^-?\d{1,6}$/.test(text)) throw refuse(400, 'the amount must be a whole number');
  const amount = Number(text);
  if (Math.abs(amount) > largestChange) throw refuse(400, 'the amount is too large');
  return amount;
}

const touch = (user: StoredUser, now: number) => {
  user.updatedat = new Date(now).toISOString();
};

export const usersModule: ServerModule = (app, context) => {
  const now = () => context.clock.now();

  app.post('/api/users/giris', async (request) => {
    const body = jsonObjectBody(request);
    const mail = text(body, 'mail') ?? '';
    const sifre = text(body, 'sifre') ?? '';
    // Runs before the account lookup, so a token for one mail cannot be used to try passwords on
    // another.
    verifyLoginToken(context, request, mail);
    const user = findUserByMail(context, mail);
    // An unknown address is answered like a wrong password, after the same work, so the answer
    // tells no one which addresses have accounts.
    const passwordOk = verifyPassword(sifre, user?.sifre ?? unknownAccountHash);
    if (!user || !passwordOk) throw refuse(452, 'wrong password');
    return { user: accountRecord(user), token: issueUserToken(context, user._id) };
  });

  app.post('/api/users/new/', async (request) => {
    const body = jsonObjectBody(request);
    const mail = text(body, 'mail') ?? '';
    const sifre = text(body, 'sifre') ?? '';
    verifyLoginToken(context, request, mail);
    // Tests the trimmed mail because that is the form stored below: one @ with text on both sides
    // and no blanks inside.
    if (!/^[^\s@]+@[^\s@]+$/.test(mail.trim())) throw refuse(400, 'invalid mail');
    if (sifre.length < 6) throw refuse(400, 'password too short');
    if (findUserByMail(context, mail)) throw refuse(451, 'mail already registered');
    const androidiD = text(body, 'androidid');
    const users = usersCollection(context);
    // Counts the accounts already stored with this device id. With a maximum of 3, the third
    // sign-up sees 2 and passes, and the fourth sees 3 and is refused.
    if (
      androidiD &&
      users.filter((u) => u.androidiD === androidiD).length >= maxAccountsPerDevice
    ) {
      throw refuse(429, 'Too many accounts opened from this device.');
    }
    const at = new Date(now()).toISOString();
    // The password is stored only as a hash, and optional fields left out become null. Both
    // balances start at 0, and the two timestamps share one reading of the clock.
    const user: StoredUser = {
      _id: newUserId(),
      mail: mail.trim(),
      sifre: hashPassword(sifre),
      androidiD: androidiD ?? null,
      ad: text(body, 'ad') ?? null,
      cinsiyet: text(body, 'cinsiyet') ?? null,
      resimurl: text(body, 'resimurl') ?? null,
      pro: 0,
      onay: 1,
      dogumgunu: text(body, 'dogumgunu') ?? null,
      elmas: 0,
      odalarimid: [],
      token: text(body, 'token') ?? null,
      puan: 0,
      dil: text(body, 'dil') ?? null,
      createdat: at,
      updatedat: at,
    };
    // Comes after the remaining fields are read in the literal above, so a refused field leaves no
    // half-made account behind.
    users.push(user);
    return { user: accountRecord(user), token: issueUserToken(context, user._id) };
  });

  app.post('/api/users/newpass', async (request) => {
    const mail = text(jsonObjectBody(request), 'mail') ?? '';
    verifyLoginToken(context, request, mail);
    // Only records the request: the account's password stays as it is, and unknown mails are
    // stored too.
    const reset: PasswordReset = {
      mail,
      known: findUserByMail(context, mail) !== undefined,
      at: new Date(now()).toISOString(),
    };
    context.store.collection<PasswordReset>('passwordResets').push(reset);
    return { msg: 'ok' };
  });

  app.get('/api/users/me', async (request) => {
    // The one answer by which the app learns that its account is barred.
    return ownRecord(signedInUser(context, request, 'null_yasak'));
  });

  app.patch('/api/users/me', async (request) => {
    const user = signedInUser(context, request);
    const body = jsonObjectBody(request);
    // Changes are collected here first. If a body holds a valid dil and then an unknown key, the
    // request ends with 400 and dil keeps its old value.
    const changes: Partial<StoredUser> = {};
    for (const [key, value] of Object.entries(body)) {
      if ((profileKeys as readonly string[]).includes(key)) {
        // Checked per key, so a restricted user is refused only when the body touches the profile.
        refuseRestricted(user);
        changes[key as (typeof profileKeys)[number]] =
          text(body, key as keyof typeof rules) ?? null;
      } else if ((deviceKeys as readonly string[]).includes(key)) {
        changes[key as (typeof deviceKeys)[number]] = text(body, key as keyof typeof rules) ?? null;
      } else if (key === 'odalarimid') {
        // Replaces the whole list, so the app must send every room it wants to keep, not just the
        // new one.
        changes.odalarimid = boundedTextList(value, key, largestRoomList, longestRoomId);
      } else {
        throw refuse(400, `"${key}" cannot be changed`);
      }
    }
    // Writes into the record signedInUser returned; nothing is put back into the collection
    // afterwards, so that must be the stored object and not a copy.
    Object.assign(user, changes);
    touch(user, now());
    return { msg: 'ok' };
  });

  app.patch('/api/users/me/patchMePuan/:amount', async (request) => {
    const user = signedInUser(context, request);
    refuseRestricted(user);
    const amount = amountOf((request.params as { amount: string }).amount);
    // Checked before the sum is stored: with 30 points, -30 leaves 0 and is accepted, while -50 is
    // refused and changes nothing.
    if (user.puan + amount < 0) throw refuse(400, 'points cannot go below 0');
    user.puan += amount;
    touch(user, now());
    return { msg: 'ok' };
  });

  app.patch('/api/users/me/patchMeElmas/:amount', async (request) => {
    const user = signedInUser(context, request);
    refuseRestricted(user);
    const amount = amountOf((request.params as { amount: string }).amount);
    // The same floor as for points: 40 diamonds allow a change of -40 but not of -41.
    if (user.elmas + amount < 0) throw refuse(400, 'not enough diamonds');
    user.elmas += amount;
    touch(user, now());
    return { msg: 'ok' };
  });

  app.get('/api/users/getUserBilgi/:id', async (request) => {
    // The result is not needed; the call is there to refuse requests without a signed-in user.
    signedInUser(context, request);
    const { id } = request.params as { id: string };
    checkText(id, 'id', { max: textBounds.key });
    const user = usersCollection(context).find((u) => u._id === id);
    if (!user) throw refuse(404, 'user not found');
    // A closed account shows nothing of itself, only that it is closed.
    if (user.yasak) return { _id: closedAccountId, odalarimid: [] };
    return publicRecord(user);
  });

  app.get('/api/users/userAra/:text', async (request) => {
    signedInUser(context, request);
    const word = checkText((request.params as { text: string }).text, 'text', {
      max: textBounds.searchWord,
    });
    const wanted = word.trim().toLocaleLowerCase();
    // Every name includes the empty text, so a search of blanks would otherwise list the first
    // users stored.
    if (wanted === '') return [];
    // Closed accounts are dropped before the cut, so they take up no places among the results. A
    // user without a name counts as '' and cannot match, since the wanted text is not empty here.
    // Matches keep their stored order.
    return usersCollection(context)
      .filter((u) => !u.yasak && (u.ad ?? '').toLocaleLowerCase().includes(wanted))
      .slice(0, searchLimit)
      .map(publicRecord);
  });
};
