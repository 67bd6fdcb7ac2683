import {
  NavigationContext,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DialogHostContext,
  HolderScopeContext,
  LocalizationContext,
  RestartContext,
  RootNavigatorContext,
  ToastHostContext,
} from '../helper/appContexts';
import type { ScreenContext } from '../helper/screenContext';
import type { AppNavigator } from '../navigation/AppNavigator';
import { AppLocalizations } from '../helper/texts/AppLocalizations';
import type { LanguageCode } from '../helper/texts/languages';
import { PrefService } from '../service/PrefService';
import { holder, HolderScope, type HolderRegistration } from '../state/HolderScope';
import { ThemeState } from '../state/ThemeState';
import { OverlayHost } from '../widgets/overlay/OverlayHost';
import { OverlayLayer } from '../widgets/overlay/OverlayLayer';
import { fakeNavigator, type FakeNavigator } from './fakeNavigator';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

export interface TestScreenOptions {
  language?: LanguageCode;
  /** Starts the theme holder in the dark look. */
  dark?: boolean;
  /** App-wide holders besides the theme holder (a registration of ThemeState replaces it). */
  holders?: readonly HolderRegistration[];
}

/** The pieces of a test screen: its context and the fakes behind it. */
export interface TestScreen extends TestScreenParts {
  /** The nearest navigator (a tab's stack); also what `useScreenContext` gives inside `ui`. */
  navigator: FakeNavigator;
  rootNavigator: FakeNavigator;
}

/** What every test screen has, whichever navigators it is given. */
export interface TestScreenParts {
  context: ScreenContext;
  dialogs: OverlayHost;
  toasts: OverlayHost;
  holders: HolderScope;
  restart: jest.Mock<Promise<void>, []>;
  /** The preferences behind the theme holder. */
  prefStore: MemoryKeyValueStore;
}

/** Texts, holders, hosts and restart of a test screen around the given navigators. */
export async function createTestScreenParts(
  options: TestScreenOptions,
  navigators: { navigator: AppNavigator; rootNavigator: AppNavigator },
): Promise<TestScreenParts> {
  const texts = await AppLocalizations.load(options.language ?? 'en');
  const prefStore = new MemoryKeyValueStore();
  prefStore.seed('theme', options.dark ? 0 : 1);
  const theme = holder(ThemeState, () => {
    const state = new ThemeState(new PrefService(prefStore, prefStore));
    if (options.dark) void state.setTheme(0);
    return state;
  });
  const others = options.holders ?? [];
  const registrations = others.some((r) => r.type === ThemeState) ? others : [theme, ...others];
  const dialogs = new OverlayHost();
  const toasts = new OverlayHost();
  const restart = jest.fn(async () => undefined);
  // No spread here: it would read the holders getter before the scope exists.
  const context: ScreenContext = {
    texts,
    navigator: navigators.navigator,
    rootNavigator: navigators.rootNavigator,
    dialogs,
    toasts,
    restart,
    get holders() {
      return holders;
    },
  };
  const holders = new HolderScope(registrations, () => context);
  return { context, dialogs, toasts, holders, restart, prefStore };
}

/** A screen context over fakes, without drawing anything. */
export async function createTestScreen(options: TestScreenOptions = {}): Promise<TestScreen> {
  const navigator = fakeNavigator();
  const rootNavigator = fakeNavigator();
  const parts = await createTestScreenParts(options, { navigator, rootNavigator });
  return { ...parts, navigator, rootNavigator };
}

/** React Navigation's view of the fake nearest navigator, for components that find their own. */
function navigationOf(navigator: FakeNavigator): NavigationProp<ParamListBase> {
  const dispatch = (action: NavigationAction) => {
    const payload = (action.payload ?? {}) as { name?: string; params?: object };
    switch (action.type) {
      case 'PUSH':
        return navigator.push(payload.name ?? '', payload.params);
      case 'REPLACE':
        return navigator.replace(payload.name ?? '', payload.params);
      case 'POP':
        return void navigator.pop();
      case 'POP_TO_TOP':
        return navigator.popToTop();
      default:
        throw new Error(`the test navigator cannot do ${action.type}`);
    }
  };
  return {
    dispatch,
    canGoBack: () => navigator.canGoBack(),
    // The app's navigators target their own stack by its key and read its depth.
    getState: () => ({ key: 'test-stack', index: navigator.canGoBack() ? 1 : 0 }),
    // The screen under test is the one in front.
    isFocused: () => true,
  } as unknown as NavigationProp<ParamListBase>;
}

/** The screen's host tree around `ui`: texts, holders, navigators and both overlay layers. */
export function ScreenHost({ screen, children }: { screen: TestScreen; children?: ReactElement }) {
  const { context, holders, restart, rootNavigator, dialogs, toasts, navigator } = screen;
  return (
    <LocalizationContext.Provider value={context.texts}>
      <HolderScopeContext.Provider value={holders}>
        <RestartContext.Provider value={restart}>
          <RootNavigatorContext.Provider value={rootNavigator}>
            <DialogHostContext.Provider value={dialogs}>
              <ToastHostContext.Provider value={toasts}>
                <View style={styles.fill}>
                  <NavigationContext.Provider value={navigationOf(navigator)}>
                    <View style={styles.fill}>
                      {children}
                      <OverlayLayer host={toasts} />
                    </View>
                  </NavigationContext.Provider>
                  <OverlayLayer host={dialogs} backKey />
                </View>
              </ToastHostContext.Provider>
            </DialogHostContext.Provider>
          </RootNavigatorContext.Provider>
        </RestartContext.Provider>
      </HolderScopeContext.Provider>
    </LocalizationContext.Provider>
  );
}

/**
 * Renders `ui` (or nothing) inside a test screen and answers, once the theme holder has read its
 * preference, the render result together with the screen's context and fakes. Shared dialogs and
 * banners shown with `context` appear in it. `ui` may be made from the screen's context.
 */
export async function renderWithScreenContext(
  ui?: ReactElement | ((context: ScreenContext) => ReactElement),
  options: TestScreenOptions = {},
): Promise<TestScreen & RenderResult> {
  const screen = await createTestScreen(options);
  const theme = screen.holders.read(ThemeState);
  const element = typeof ui === 'function' ? ui(screen.context) : ui;
  const result = render(<ScreenHost screen={screen}>{element}</ScreenHost>);
  await act(() => theme.kontrol());
  return { ...screen, ...result };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
