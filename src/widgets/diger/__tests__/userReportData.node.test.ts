/*
 * Checks what a report carries of a user's record: the password and the push token come out as
 * null although the record holds both, and fields that were not given are null too.
 */
import { BilgilerModel } from '../../../model/BilgilerModel';
import { userReportData } from '../sikayetReport';

test('a report about a user keeps every writer key but never the password or push token', () => {
  const user = new BilgilerModel({
    mail: 'a@b.c',
    sifre: 'secret',
    androidiD: 'dev-1',
    ad: 'Ada',
    token: 'push-1',
    dil: 'en',
  });
  expect(userReportData(user)).toEqual({
    mail: 'a@b.c',
    sifre: null,
    androidid: 'dev-1',
    ad: 'Ada',
    cinsiyet: null,
    resimurl: null,
    dogumgunu: null,
    dil: 'en',
    token: null,
  });
  // Searches the whole text, so neither value may turn up under another key.
  expect(JSON.stringify(userReportData(user))).not.toMatch(/secret|push-1/);
});
