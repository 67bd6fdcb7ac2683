/*
 * Builds the login states and form services that page tests use in place of the real ones. The
 * state is a real LoginState over in-memory storage, with its surrounding services cut down to
 * what a test needs. Timing is controlled through the promise that the delay service returns: one
 * builder never settles it, the other lets the test do so.
 */
import { BilgilerModel } from '../../../model/BilgilerModel';
import { PrefService } from '../../../service/PrefService';
import { LoginState } from '../../../state/LoginState';
import type { LoginStateServices } from '../../../state/loginStateServices';
import { MemoryKeyValueStore } from '../../../testing/MemoryKeyValueStore';
import type { FormServices } from '../../../widgets/login/accountForms';

/** A login state whose start check never runs and whose account actions are spies. */
export function idleLoginState() {
  // Whatever awaits the delay stays suspended for good, so the start check cannot interfere with a
  // test about the forms.
  const never = new Promise<void>(() => undefined);
  const services = {
    delay: () => never,
  } as unknown as LoginStateServices;
  const state = new LoginState(
    new PrefService(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
    { getUser: jest.fn(), postUser: jest.fn(), newpass: jest.fn() },
    { userEkle: async (user: BilgilerModel) => user instanceof BilgilerModel },
    services,
  );
  // The spies replace the methods on this instance and answer true, so success is the default; a
  // test that needs a refusal or a pending call overrides one answer.
  const uyeOl = jest.spyOn(state, 'uyeOl').mockResolvedValue(true);
  const girisYap = jest.spyOn(state, 'girisYap').mockResolvedValue(true);
  const demoGiris = jest.spyOn(state, 'demoGiris').mockResolvedValue(true);
  const sifremiUnuttum = jest.spyOn(state, 'sifremiUnuttum').mockResolvedValue(true);
  return { state, uyeOl, girisYap, demoGiris, sifremiUnuttum };
}

/** Form services over fakes: online, a fixed device id, spies for the messages. */
export function fakeFormServices(overrides: Partial<FormServices> = {}) {
  // loadDialog returns this same object on each call, so a test can check that it was the one
  // handed on to an account action.
  const loading = { close: jest.fn() };
  const services: FormServices = {
    isNet: jest.fn(async () => true),
    androidId: jest.fn(async () => 'device-9'),
    // Predictable in place of random: a count of 6 gives 'QQQQQQ'.
    randomString: (count: number) => 'Q'.repeat(count),
    warningDialog: jest.fn(),
    warningToast: jest.fn(),
    loadDialog: jest.fn(() => loading),
    ...overrides,
  };
  return { services, loading };
}

/** A login state whose 3 s wait ends when the test says so; the boxes may fail to open once. */
export async function startableLoginState({
  jwt,
  boxesFailOnce = false,
}: { jwt?: string; boxesFailOnce?: boolean } = {}) {
  // One store serves both constructor arguments, so the token written below is found whichever of
  // the two is read.
  const store = new MemoryKeyValueStore();
  const prefs = new PrefService(store, store);
  if (jwt !== undefined) await prefs.stringEkle('jwt', jwt);
  // Replaced at once by the promise's resolver, which runs synchronously; by the time the function
  // returns, endWait ends the wait.
  let endWait: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => (endWait = resolve));
  let failNext = boxesFailOnce;
  let open = false;
  const services = {
    delay: () => wait,
    push: { startServices: async () => undefined, getToken: async () => undefined },
    ads: { start: async () => undefined },
    boxes: {
      isOpen: () => open,
      open: async () => {
        if (failNext) {
          // Cleared before throwing, so only the first opening fails and a retry succeeds. The
          // open flag stays false after the failure, as isOpen must not report boxes that never
          // opened.
          failNext = false;
          throw new Error('no room on the device');
        }
        open = true;
      },
    },
  } as unknown as LoginStateServices;
  const state = new LoginState(
    prefs,
    { getUser: jest.fn(), postUser: jest.fn(), newpass: jest.fn() },
    { userEkle: async () => true },
    services,
  );
  return { state, endWait };
}
