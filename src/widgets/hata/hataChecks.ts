import type { BilgilerModel } from '../../model/BilgilerModel';
import { DurumlarDurum } from '../../state/DurumlarState';
import { KullaniciOdalariDurum } from '../../state/KullaniciOdalariState';
import { OdalarDurum } from '../../state/OdalarState';
import { OdalarimDurum } from '../../state/OdalarimState';

/** The checks of the error diagnosis page. */
export enum ErrorType {
  networkConnectionError = 'networkConnectionError',
  myUserError = 'myUserError',
  odalarimError = 'odalarimError',
  kullaniciOdalariError = 'kullaniciOdalariError',
  odalarError = 'odalarError',
  durumlarError = 'durumlarError',
}

/** 0 running or not run yet, 1 passed, -1 failed with a retry, -2 stopped (no retry mends it). */
export type CheckState = 0 | 1 | -1 | -2;
export type CheckStates = Readonly<Record<ErrorType, CheckState>>;

export const initialStates: CheckStates = {
  [ErrorType.networkConnectionError]: 0,
  [ErrorType.myUserError]: 0,
  [ErrorType.odalarimError]: 0,
  [ErrorType.kullaniciOdalariError]: 0,
  [ErrorType.odalarError]: 0,
  [ErrorType.durumlarError]: 0,
};

/**
 * The own record passes with a name and an approval state above 0, and is stopped with one of 0
 * or below (a restricted account). No record, no name or no approval state counts as failed, so
 * that the retry loads it again.
 */
export function myUserCheck(record: BilgilerModel | undefined): CheckState {
  if (!record?.ad || record.onay === undefined) return -1;
  return record.onay > 0 ? 1 : -2;
}

export function odalarimCheck(durum: OdalarimDurum): CheckState {
  return durum === OdalarimDurum.OdalarimHata ? -1 : 1;
}

export function kullaniciOdalariCheck(durum: KullaniciOdalariDurum): CheckState {
  if (durum === KullaniciOdalariDurum.KullaniciOdalariDolu) return 1;
  return durum === KullaniciOdalariDurum.KullaniciOdalariDemo ? -2 : -1;
}

export function odalarCheck(durum: OdalarDurum): CheckState {
  return durum === OdalarDurum.OdalarHata ? -1 : 1;
}

export function durumlarCheck(durum: DurumlarDurum): CheckState {
  return durum === DurumlarDurum.DurumlarHata ? -1 : 1;
}

/** Each card after the first, the check it hangs on and the states of that check that show it. */
const chain: readonly (readonly [ErrorType, ErrorType, readonly CheckState[]])[] = [
  [ErrorType.myUserError, ErrorType.networkConnectionError, [1]],
  [ErrorType.odalarimError, ErrorType.myUserError, [1, -2]],
  [ErrorType.kullaniciOdalariError, ErrorType.odalarimError, [1]],
  [ErrorType.durumlarError, ErrorType.kullaniciOdalariError, [1, -2]],
  [ErrorType.odalarError, ErrorType.durumlarError, [1]],
];

/** The order the cards stand in: the rooms card above the statuses card. */
const cardOrder: readonly ErrorType[] = [
  ErrorType.networkConnectionError,
  ErrorType.myUserError,
  ErrorType.odalarimError,
  ErrorType.kullaniciOdalariError,
  ErrorType.odalarError,
  ErrorType.durumlarError,
];

/**
 * The cards shown, in their order: the network card always, each other one while the card it
 * hangs on is shown in one of the states that let it through.
 */
export function visibleCards(states: CheckStates): ErrorType[] {
  const shown = new Set<ErrorType>([ErrorType.networkConnectionError]);
  for (const [type, parent, through] of chain) {
    if (shown.has(parent) && through.includes(states[parent])) shown.add(type);
  }
  return cardOrder.filter((type) => shown.has(type));
}

/**
 * Runs the checks of the cards that are shown and have not run yet, then of the cards that
 * their results bring into view, until no new card shows. The network check is not run here.
 */
export function settle(
  states: CheckStates,
  check: (type: ErrorType) => CheckState,
  ran: Set<ErrorType>,
): CheckStates {
  let next = states;
  for (;;) {
    const fresh = visibleCards(next).filter(
      (type) => type !== ErrorType.networkConnectionError && !ran.has(type),
    );
    if (fresh.length === 0) return next;
    const updated = { ...next };
    for (const type of fresh) {
      ran.add(type);
      updated[type] = check(type);
    }
    next = updated;
  }
}

export type PressAction =
  | { kind: 'noNetwork' }
  | { kind: 'restricted' }
  | { kind: 'retry'; type: ErrorType }
  | { kind: 'demoNotice' }
  | { kind: 'mail' };

/** What a press of the button does: the first rule that matches; a hidden card counts as not failed. */
export function pressAction(states: CheckStates): PressAction {
  const shown = new Set(visibleCards(states));
  const s = { ...initialStates };
  for (const type of shown) s[type] = states[type];
  if (s.networkConnectionError < 0) return { kind: 'noNetwork' };
  if (s.myUserError === -2) return { kind: 'restricted' };
  if (s.myUserError === -1) return { kind: 'retry', type: ErrorType.myUserError };
  if (s.odalarimError < 0) return { kind: 'retry', type: ErrorType.odalarimError };
  if (s.durumlarError < 0) return { kind: 'retry', type: ErrorType.durumlarError };
  if (s.odalarError < 0) return { kind: 'retry', type: ErrorType.odalarError };
  if (s.kullaniciOdalariError === -2) return { kind: 'demoNotice' };
  if (s.kullaniciOdalariError === -1)
    return { kind: 'retry', type: ErrorType.kullaniciOdalariError };
  return { kind: 'mail' };
}
