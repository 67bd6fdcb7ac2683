/*
 * Builds a seed of one user per account kind from the same constants that tests can log in with,
 * so ids, mails and passwords cannot drift apart.
 */
import type { Seed } from '../store';
import { userFixture } from './userFixtures';

/** Accounts of every kind the account endpoints tell apart, with their clear passwords. */
export const accounts = {
  ordinary: { _id: 'u-ordinary', mail: 'ada@example.com', password: 'ada-secret-1' },
  restricted: { _id: 'u-restricted', mail: 'kerem@example.com', password: 'kerem-secret-2' },
  barred: { _id: 'u-barred', mail: 'barred@example.com', password: 'barred-secret-3' },
  moderator: { _id: 'u-mod', mail: 'mod@example.com', password: 'mod-secret-4' },
} as const;

/**
 * Restricted is marked by onay 0, barred by yasak and moderator by onay 10; ordinary sets neither
 * field.
 */
export function accountFixture(): Seed {
  return {
    users: [
      userFixture({ ...accounts.ordinary, ad: 'Ada Lovelace', elmas: 50, puan: 10 }),
      userFixture({ ...accounts.restricted, ad: 'Kerem', onay: 0 }),
      userFixture({ ...accounts.barred, ad: 'Barred Ada', yasak: true }),
      userFixture({ ...accounts.moderator, ad: 'Moderator', onay: 10 }),
    ],
  };
}
