import { hiddenChallengeIdLength } from '../../helper/dbHelper/hiddenChallengeId';
import { placeholderRecordId } from '../../helper/repository/ChallengeTamamlamaDurumuRepository';
import type { OdalarModel } from '../../model/OdalarModel';
import { Zamanlayici } from '../../service/Zamanlayici';

/** The last day of a challenge; past it the badge shows a check mark. */
export const lastChallengeDay = 21;

/**
 * The day of the challenge the user has reached: calendar days from the start's local date to
 * today's, the start day being day 1. A joined room starts when the user joined it (its completion
 * record); a hidden challenge when it was made (its own record). 0 while no real start is known:
 * no record yet, or the placeholder that stands in for a failed lookup, dated only by the lookup.
 */
export function challengeDayNumber(room: OdalarModel, now: Date = new Date()): number {
  const record = room.challengeTamamlamaDurumuModel;
  const start = isHiddenChallenge(room)
    ? room.createdat
    : record && record.id !== placeholderRecordId
      ? record.createdat
      : undefined;
  if (!start) return 0;
  return Zamanlayici.ikiTarihArasiGunSay(start, now) + 1;
}

/** The badge's number text and its letter spacing; none past the last day. */
export function dayBadgeText(day: number): { text: string; letterSpacing: number } | undefined {
  if (day > lastChallengeDay) return undefined;
  if (day <= 0) return { text: '...', letterSpacing: 1.5 };
  return { text: `${day}.`, letterSpacing: day <= 9 ? 1.5 : 0 };
}

/** A card whose room id has five characters is a challenge kept on this device only. */
export function isHiddenChallenge(room: OdalarModel): boolean {
  return (room.id ?? '').length === hiddenChallengeIdLength;
}
