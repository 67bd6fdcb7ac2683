import { hashPassword } from '../passwords';
import type { StoredUser } from '../users';

export type UserFixture = Partial<Omit<StoredUser, 'sifre'>> & {
  _id: string;
  mail: string;
  /** The password in the clear; the fixture stores its hash. */
  password: string;
};

/** A stored user for a test fixture, with sensible defaults. */
export function userFixture({ password, ...fields }: UserFixture): StoredUser {
  return {
    ad: fields._id,
    androidiD: `device-${fields._id}`,
    cinsiyet: 'erkek',
    resimurl: 'https://example.com/a.png',
    pro: 0,
    onay: 1,
    dogumgunu: '2000-01-01',
    elmas: 100,
    odalarimid: [],
    token: `push-${fields._id}`,
    puan: 0,
    dil: 'en',
    createdat: '2024-01-01T00:00:00.000Z',
    updatedat: '2024-01-01T00:00:00.000Z',
    ...fields,
    sifre: hashPassword(password),
  };
}
