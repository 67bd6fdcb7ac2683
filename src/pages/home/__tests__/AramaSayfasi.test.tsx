/*
 * Tests the search page with its two tabs, rooms and users, against fake search services. Each
 * page test renders AramaSayfasi with fresh fakes, types into a field, starts the search and then
 * checks the request sent, the rows shown or the route pushed. Navigation is not carried out but
 * read back from the list of requests kept by the root navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BilgilerModel } from '../../../model/BilgilerModel';
import { OdalarModel } from '../../../model/OdalarModel';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { onayBadge } from '../../../widgets/homePage/searchChallengeCard';
import { AramaSayfasi, type AramaServices } from '../AramaSayfasi';

/**
 * Expected texts are looked up by key, so a changed wording in the language file does not break
 * the tests.
 */
const en = require('../../../../lang/en.json');

/**
 * Both searches find nothing unless a test says otherwise. With satisfies the shape is checked
 * against AramaServices while the mock types stay, so tests can still call mockResolvedValue.
 */
function fakeServices() {
  return {
    odalarApi: { odaAra: jest.fn<Promise<OdalarModel[]>, [string]>(async () => []) },
    bilgilerApi: { userAra: jest.fn<Promise<BilgilerModel[]>, [string]>(async () => []) },
  } satisfies AramaServices;
}

/**
 * The press sits in an async act so that the search promise settles and its result is rendered
 * before the caller goes on.
 */
async function search(tab: 'oda-ara' | 'user-ara', text: string) {
  fireEvent.changeText(screen.getByTestId(`${tab}-field`), text);
  await act(async () => fireEvent.press(screen.getByTestId(`${tab}-button`)));
}

// Of these values only 0 and -1 have a badge of their own; 1, 2 and a missing approval share the
// sound badge.
test.each([
  [0, 'assets/img/onayBekliyor.png'],
  [-1, 'assets/img/reddedildi.png'],
  [1, 'assets/img/sound.png'],
  [2, 'assets/img/sound.png'],
  [undefined, 'assets/img/sound.png'],
])('approval %p shows the badge %s', (onay, badge) => {
  expect(onayBadge(onay)).toBe(badge);
});

test('rooms: rows in the order found with their badges; a row opens the room', async () => {
  const services = fakeServices();
  services.odalarApi.odaAra.mockResolvedValue([
    new OdalarModel({ id: 'r1', baslik: 'Run daily', aciklama: 'Two km.', onay: 1 }),
    new OdalarModel({ id: 'r2', baslik: 'Run slowly', onay: 0 }),
    new OdalarModel({ id: 'r3', baslik: 'Run nowhere', onay: -1 }),
  ]);
  const view = await renderWithScreenContext(<AramaSayfasi services={services} />);
  expect(screen.getByTestId('tab-odalar')).toHaveTextContent(en.AramaSayfasi[0].aliskanlik);
  expect(screen.getByTestId('tab-kullanicilar')).toHaveTextContent(en.AramaSayfasi[0].kullanici);
  await search('oda-ara', 'Run');
  expect(services.odalarApi.odaAra).toHaveBeenCalledWith('Run');
  // Limits the queries to one row, so a badge found in the wrong row fails the test.
  const row = (i: number) => within(screen.getByTestId(`oda-ara-row-${i}`));
  expect(row(0).getByText('Run daily')).toBeTruthy();
  expect(row(0).getByText('Two km.')).toBeTruthy();
  expect(row(0).getByTestId('onay-badge-sound')).toBeTruthy();
  expect(row(1).getByTestId('onay-badge-onayBekliyor')).toBeTruthy();
  expect(row(2).getByTestId('onay-badge-reddedildi')).toBeTruthy();
  // The pressed row is the one still waiting for approval, which shows that the badge does not
  // keep a room from opening.
  fireEvent.press(screen.getByTestId('oda-ara-row-1'));
  expect(view.rootNavigator.requests).toEqual([
    { action: 'push', screen: 'Oda', params: { odaId: 'r2' } },
  ]);
});

// The const assertion keeps the names as literal types, which indexing services by api needs.
test.each([
  ['oda-ara', 'odalarApi', 'odaAra'],
  ['user-ara', 'bilgilerApi', 'userAra'],
] as const)('Enter in the %s field searches as the button does', async (tab, api, method) => {
  const services = fakeServices();
  await renderWithScreenContext(<AramaSayfasi services={services} />);
  if (tab === 'user-ara') fireEvent.press(screen.getByTestId('tab-kullanicilar'));
  fireEvent.changeText(screen.getByTestId(`${tab}-field`), 'Run');
  // submitEditing is the event a text input fires for the Enter key, so the search button is not
  // touched here.
  await act(async () => fireEvent(screen.getByTestId(`${tab}-field`), 'submitEditing'));
  const called = (services[api] as Record<string, jest.Mock>)[method];
  expect(called).toHaveBeenCalledWith('Run');
});

test('an empty field warns, sends nothing and keeps the results; blanks are searched as typed', async () => {
  const services = fakeServices();
  // Only the first search finds the room; a later one would get the default empty list. The row
  // still showing after the empty search therefore proves that the old results were kept.
  services.odalarApi.odaAra.mockResolvedValueOnce([
    new OdalarModel({ id: 'r1', baslik: 'Run daily' }),
  ]);
  await renderWithScreenContext(<AramaSayfasi services={services} />);
  await search('oda-ara', 'Run');
  await search('oda-ara', '');
  expect(screen.getByText(en.LoginPage[0].e4)).toBeTruthy();
  expect(services.odalarApi.odaAra).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Run daily')).toBeTruthy();
  // A single space is not trimmed to an empty field: it goes to the service unchanged.
  await search('oda-ara', ' ');
  expect(services.odalarApi.odaAra).toHaveBeenLastCalledWith(' ');
});

test('no result: the line names the text in the field; the other tab keeps its results', async () => {
  const services = fakeServices();
  services.bilgilerApi.userAra.mockResolvedValue([
    new BilgilerModel({ id: 'u1', ad: 'Kerem', resimurl: 'https://x/k.png' }),
  ]);
  const view = await renderWithScreenContext(<AramaSayfasi services={services} />);
  // The users' field is used without pressing its tab first, so this relies on both tabs being
  // mounted.
  await search('user-ara', 'Ker');
  expect(within(screen.getByTestId('user-ara-row-0')).getByText('Kerem')).toBeTruthy();

  await search('oda-ara', 'zzqx');
  expect(screen.getByTestId('oda-ara-no-result')).toHaveTextContent(
    `zzqx ${en.AramaSayfasi[0].sonucYok}`,
  );
  // The text changes with no new search, yet the line follows it from zzqx to zzq: it reads the
  // field and not the last query.
  fireEvent.changeText(screen.getByTestId('oda-ara-field'), 'zzq');
  expect(screen.getByTestId('oda-ara-no-result')).toHaveTextContent(
    `zzq ${en.AramaSayfasi[0].sonucYok}`,
  );
  expect(screen.getByTestId('user-ara-row-0')).toBeTruthy();

  fireEvent.press(screen.getByTestId('user-ara-row-0'));
  expect(view.rootNavigator.requests).toEqual([
    { action: 'push', screen: 'userProfilShow', params: { userId: 'u1' } },
  ]);
});
