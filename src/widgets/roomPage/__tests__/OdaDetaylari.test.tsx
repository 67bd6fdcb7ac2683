/*
 * Drives the real room details sheet through the root stack that renderSheet builds, and checks
 * what it shows and which routes it opens. Each test fills the shared server object first, opens
 * the sheet on room r1 and then presses elements by testID. Results are read from the screen, from
 * the route names and params, from the joined-rooms holder and from the own record. Because server
 * is one module-level object, it is emptied before each test, and most data has to be in place
 * before open() runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BilgilerModel } from '../../../model/BilgilerModel';
import { OdaKullanicilariModel } from '../../../model/OdaKullanicilariModel';
import { sikayetFormlari } from '../../diger/sikayetEtAc';
import { OdaDetaylari } from '../odaDetaylari/OdaDetaylari';
import { addRoom, renderSheet, server } from './roomSheetKit';

const en = require('../../../../lang/en.json');

/**
 * The update time is the moment of the call, so such a member was last seen today; the members
 * test counts on that text.
 */
const member = (userid: string, userad: string) =>
  new OdaKullanicilariModel({ userid, userad, userrutbe: 0, updatedat: new Date() });

// Without the reset, rooms, users, member pages and the list of asked pages would carry over from
// the test before. The console.log stub keeps expected failure lines out of the test output.
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The type is taken from renderSheet's fourth parameter, so the options here follow SheetSetup
 * without a second declaration.
 */
const open = (setup: Parameters<typeof renderSheet>[3] = {}) =>
  renderSheet('odaDetaylari', OdaDetaylari, { odaId: 'r1' }, setup);

test('the info tab of a room not joined: description, creator card, date, report and join', async () => {
  addRoom('r1');
  server.users.set('admin', new BilgilerModel({ id: 'admin', ad: 'The Admin', resimurl: 'x' }));
  const sheet = await open();
  expect(await screen.findByText('About r1')).toBeTruthy();
  expect(screen.getByTestId('bottom-sheet-title').props.children).toBe('Room r1');
  // roomJson dates its rooms 2021-03-05T10:00Z, which shows as 5.3.2021, without leading zeros.
  expect(screen.getByTestId('oda-bilgileri-tarih').props.children).toBe('5.3.2021');
  expect(await screen.findByText('The Admin')).toBeTruthy();
  expect(await screen.findByTestId('oda-katil')).toBeTruthy();
  expect(screen.queryByTestId('oda-duzenle')).toBeNull();

  fireEvent.press(screen.getByTestId('oda-olusturan'));
  // The profile goes on top of the sheet instead of replacing it, so its params are at index 2,
  // after Start and the sheet.
  await waitFor(() =>
    expect(sheet.routeNames()).toEqual(['Start', 'odaDetaylari', 'userProfilShow']),
  );
  expect(sheet.routeParams()[2]).toEqual({ userId: 'admin' });
});

test('joining from the sheet shows its toast, closes the sheet and lists the room', async () => {
  addRoom('r1');
  const sheet = await open();
  fireEvent.press(await screen.findByTestId('oda-katil'));
  expect(await screen.findByText(en.odaDetaylari[0].s1)).toBeTruthy();
  await waitFor(() => expect(sheet.routeNames()).toEqual(['Start']));
  // Both sides have to agree after a join: the holder's room list on the device and the odalarimid
  // list that patchMe wrote into the record.
  expect(sheet.odalarim().getOdalarim.map((r) => r.id)).toEqual(['r1']);
  expect(sheet.own.api.record.odalarimid).toEqual(['r1']);
});

test('a refused join puts the button back and keeps the sheet', async () => {
  addRoom('r1');
  const sheet = await open();
  // Only the next patchMe call is refused; later calls fall back to the kit's answer, which stores
  // the fields.
  sheet.odalarimServices.bilgilerApi.patchMe.mockRejectedValueOnce({ statusCode: 500 });
  fireEvent.press(await screen.findByTestId('oda-katil'));
  await waitFor(() => expect(screen.getByTestId('oda-katil')).toBeTruthy());
  expect(screen.queryByText(en.odaDetaylari[0].s1)).toBeNull();
  expect(sheet.routeNames()).toEqual(['Start', 'odaDetaylari']);
});

test('a member sees no join button; only exactly the same id counts as joined', async () => {
  addRoom('r1');
  addRoom('r10');
  await open({ joined: ['r1'] });
  await screen.findByText('About r1');
  // The pending button has to go first. While membership is still undecided, a missing join button
  // would prove nothing.
  await waitFor(() => expect(screen.queryByTestId('oda-katil-bekliyor')).toBeNull());
  expect(screen.queryByTestId('oda-katil')).toBeNull();
});

test('a room whose id is only a part of a joined id is not joined', async () => {
  addRoom('r1');
  addRoom('xr1x');
  // The joined id xr1x contains r1, so a substring comparison would wrongly hide the join button
  // here.
  await open({ joined: ['xr1x'] });
  expect(await screen.findByTestId('oda-katil')).toBeTruthy();
});

test('the admin gets the edit and settings buttons, which open their pages above the sheet', async () => {
  // The room's adminid is set to the signed-in user's id, which is what brings up the edit and
  // settings buttons.
  addRoom('r1', { adminid: 'u1' });
  const sheet = await open({ joined: ['r1'] });
  expect(await screen.findByText(en.Oda2[1].sustur_info)).toBeTruthy();
  expect(screen.getByTestId('oda-sikayet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('oda-duzenle'));
  await waitFor(() => expect(sheet.routeNames()).toEqual(['Start', 'odaDetaylari', 'OdaDuzenle']));
  expect(sheet.routeParams()[2]).toEqual({ odaId: 'r1' });
  // Popping the edit page uncovers the sheet again, so the settings page also lands directly above
  // it, as the third route.
  act(() => void sheet.context.rootNavigator.pop());
  fireEvent.press(await screen.findByTestId('oda-ayarlari'));
  await waitFor(() =>
    expect(sheet.routeNames()).toEqual(['Start', 'odaDetaylari', 'OdaAyarlariDuzenle']),
  );
});

test('the creator who cannot be read shows the offline icon; the report opens the form', async () => {
  // No user is added under the id admin, so getUserBilgi answers undefined and the creator card
  // falls back to its icon.
  addRoom('r1');
  const sheet = await open();
  expect(await screen.findByTestId('oda-olusturan-yok')).toBeTruthy();
  fireEvent.press(screen.getByTestId('oda-sikayet'));
  await waitFor(() =>
    expect(sheet.routeNames()).toEqual(['Start', 'odaDetaylari', 'SikayetEtWidget']),
  );
  // The route carries only a form id; the form itself is looked up in sikayetFormlari under that
  // id.
  const { formId } = sheet.routeParams()[2] as { formId: string };
  expect(sikayetFormlari.get(formId)).toEqual({
    sikayetdata: expect.objectContaining({ baslik: 'Room r1', adminid: 'admin' }),
    userid: 'admin',
    odaid: 'r1',
  });
});

test('the members tab pages through the members; a member opens the quick profile', async () => {
  addRoom('r1');
  server.memberPages.set(1, [member('m1', 'Mia'), member('m2', 'Max')]);
  server.memberPages.set(2, [member('m3', 'Mel')]);
  // An empty page is a successful answer, unlike a missing one, which counts as a failure. Page 3
  // therefore adds no members and leaves the more button in place.
  server.memberPages.set(3, []);
  const sheet = await open();
  fireEvent.press(await screen.findByTestId('oda-detaylari-tab-1'));
  expect(await screen.findByText('Mia')).toBeTruthy();
  expect(screen.getAllByText(`${en.odaDetaylari[0].sonG} ${en.feed[2]['0']}`)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('oda-kullanicilari-more'));
  expect(await screen.findByText('Mel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('oda-kullanicilari-more'));
  await waitFor(() => expect(server.memberPagesAsked).toEqual([1, 2, 3]));
  expect(screen.getByTestId('oda-kullanicilari-more')).toBeTruthy();
  // The pattern fits exactly the three names Mia, Max and Mel, so a page appended twice would
  // raise the count above 3.
  expect(screen.getAllByText(/^M[iae][alx]$/)).toHaveLength(3);

  fireEvent.press(screen.getByTestId('oda-kullanici-m2'));
  await waitFor(() =>
    expect(sheet.routeNames()).toEqual(['Start', 'odaDetaylari', 'userProfilShow']),
  );
  expect(sheet.routeParams()[2]).toEqual({ userId: 'm2' });
});

test('a failed first page of members offers a retry', async () => {
  addRoom('r1');
  await open();
  fireEvent.press(await screen.findByTestId('oda-detaylari-tab-1'));
  // Page 1 is still unset at this press, so the retry fails too and the button has to come back
  // for the second press.
  fireEvent.press(await screen.findByTestId('oda-kullanicilari-retry'));
  server.memberPages.set(1, [member('m1', 'Mia')]);
  fireEvent.press(await screen.findByTestId('oda-kullanicilari-retry'));
  expect(await screen.findByText('Mia')).toBeTruthy();
});

test('a room that cannot be read offers a retry', async () => {
  // Room r1 is added only after the error shows; the fake looks it up again on each call, so the
  // retry finds it.
  await open();
  expect(await screen.findByTestId('sheet-hata')).toBeTruthy();
  addRoom('r1');
  fireEvent.press(screen.getByTestId('sheet-tekrar-dene'));
  expect(await screen.findByText('About r1')).toBeTruthy();
});
