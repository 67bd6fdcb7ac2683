/*
 * Works out why a screen's data did not load and shows the findings as a chain of cards with one
 * button. A change in a state holder, a redraw by the host or a button press starts checkRun,
 * which reads the holders through controller, asks for the network and hands the settled result to
 * store. A state is 0 while running, 1 when passed, -1 when failed and -2 when stopped by a
 * restriction or the demo account. The result is kept twice: in React state for drawing, and in a
 * ref for callbacks that finish later.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { readableOn } from '../../helper/theme/contrast';
import { materialColors } from '../../helper/theme/materialColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import { readDeviceDetails, type DeviceDetails } from '../../platform/deviceDetails';
import { Connect } from '../../service/Connect';
import { VersionControllerService } from '../../service/VersionControllerService';
import { BilgilerState } from '../../state/BilgilerState';
import { DurumlarState } from '../../state/DurumlarState';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { OdalarState } from '../../state/OdalarState';
import { OdalarimState } from '../../state/OdalarimState';
import { useHolder } from '../../state/useHolder';
import { appBarHeight, pageAppBar } from '../appBarWidget';
import { warningDialog } from '../dialog/warningDialog';
import { errorToast } from '../toast/errorToast';
import { deviceText, errorMail } from './errorMail';
import {
  ErrorType,
  durumlarCheck,
  initialStates,
  kullaniciOdalariCheck,
  myUserCheck,
  odalarCheck,
  odalarimCheck,
  pressAction,
  settle,
  visibleCards,
  type CheckState,
  type CheckStates,
} from './hataChecks';

/**
 * The page's effects outside the state holders, passed in so that the view can run against
 * replacements. The holders are not part of it; the view takes them from its surroundings with
 * useHolder.
 */
export interface HataWidgetServices {
  /**
   * A rejection counts the same as false: no connection.
   */
  isNet(): Promise<boolean>;
  isMinorUpdate(): Promise<boolean>;
  /**
   * Read at the start of each button press; a rejection ends that press without any action.
   */
  storedUser(): Promise<BilgilerModel>;
  deviceDetails(): Promise<DeviceDetails>;
  /**
   * Returns nothing, so the page cannot tell whether the address opened.
   */
  openUrl(url: string): void;
  supportMail: string;
  errorToast(message: string, options?: { backgroundColor?: string }): void;
  warningDialog(context: ScreenContext, message: string): void;
}

/**
 * Each entry does its lookup or construction when called, so HiveDb is fetched from the locator at
 * the button press and not when the page is first drawn.
 */
const platformServices = (): HataWidgetServices => ({
  isNet: () => new Connect().isNet(),
  isMinorUpdate: () => new VersionControllerService().isMinorUpdate(),
  storedUser: () => locator.get(HiveDb).userGetir(),
  deviceDetails: readDeviceDetails,
  openUrl: (url) => void Linking.openURL(url).catch(() => undefined),
  supportMail: settings.supportMail,
  errorToast,
  warningDialog: (context, message) => void warningDialog(context, message),
});

const restrictedNotice =
  'Account has been restricted. Account has been blocked due to policy and/or condition violation. Detail:';

/**
 * Maps each check to the key of its title in the HataWidget texts; "as const" keeps the keys
 * literal, so that they can index the text table with type checking.
 */
const titleKeys = {
  [ErrorType.networkConnectionError]: 'internetBaglantisi',
  [ErrorType.myUserError]: 'bilgilerim',
  [ErrorType.odalarimError]: 'katildigimChallenge',
  [ErrorType.kullaniciOdalariError]: 'mesajlar',
  [ErrorType.odalarError]: 'aliskanlikOdalari',
  [ErrorType.durumlarError]: 'durumlar',
} as const;

/**
 * Compares state by state, because checkRun builds a new object for each network answer and a
 * comparison by reference would see a change every time.
 */
function sameStates(a: CheckStates, b: CheckStates): boolean {
  return Object.values(ErrorType).every((type) => a[type] === b[type]);
}

/**
 * The page a screen shows in place of a list that failed to load: it checks the network, the
 * own record, the joined rooms, the conversations, the statuses and the room lists, one card
 * each, and offers the one action that fits the first failure, or an error mail to support.
 */
export function HataWidget() {
  // The function itself is passed, so React calls it once, at the first render. A new services
  // object per render would give a new checkRun each time and make the view drop and renew its
  // listeners.
  const [services] = useState(platformServices);
  return <HataWidgetView services={services} />;
}

export function HataWidgetView({ services }: { services: HataWidgetServices }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const bilgiler = useHolder(BilgilerState);
  const odalarim = useHolder(OdalarimState);
  const kullaniciOdalari = useHolder(KullaniciOdalariState);
  const odalar = useHolder(OdalarState);
  const durumlar = useHolder(DurumlarState);
  const [states, setStates] = useState<CheckStates>(initialStates);
  // Holds the newest result for listeners and promise callbacks, which would otherwise see the
  // states of the render they were created in.
  const current = useRef<CheckStates>(initialStates);
  // Set by store just before its own redraw, so that the effect after that redraw knows not to
  // start another check run.
  const ownRedraw = useRef(false);
  const alive = useRef(true);

  // Translates what a holder has at this moment into a check state; it starts no loading. The
  // network has no holder, so its last known answer is returned, and checkRun alone replaces it.
  const controller = useCallback(
    (type: ErrorType): CheckState => {
      switch (type) {
        case ErrorType.myUserError:
          return myUserCheck(bilgiler.getBilgiler);
        case ErrorType.odalarimError:
          return odalarimCheck(odalarim.getOdalarimDurum);
        case ErrorType.kullaniciOdalariError:
          return kullaniciOdalariCheck(kullaniciOdalari.durum);
        case ErrorType.odalarError:
          return odalarCheck(odalar.getOdalarDurum);
        case ErrorType.durumlarError:
          return durumlarCheck(durumlar.getDurumlarDurum);
        case ErrorType.networkConnectionError:
          return current.current.networkConnectionError;
      }
    },
    [bilgiler, odalarim, kullaniciOdalari, odalar, durumlar],
  );

  const store = useCallback((next: CheckStates) => {
    // An answer may arrive after the page is gone, and an unchanged result needs no redraw.
    // Leaving early also keeps ownRedraw unset when no redraw follows to clear it.
    if (!alive.current || sameStates(next, current.current)) return;
    // Written before setStates, so code that runs ahead of the redraw already reads the new
    // result.
    current.current = next;
    ownRedraw.current = true;
    setStates(next);
  }, []);

  /** Every card in view checks again; a card keeps its state until its check answers. */
  const checkRun = useCallback(() => {
    // The holders answer at once, so the cards below the network are refreshed under its last
    // known state. Naming the network in the set marks it as already run, so settle does not ask
    // for it.
    store(settle(current.current, controller, new Set([ErrorType.networkConnectionError])));
    services
      .isNet()
      .catch(() => false)
      .then((isNet) => {
        // Only the cards that the answer brings into view check now.
        const ran = new Set(visibleCards(current.current));
        // The ref is read anew here because another run may have stored a result during the wait.
        // On the first showing only the network card is in view, so ran holds just that one; an
        // answer of true sets it to 1, and settle goes on to the own record and as far as the
        // results allow. When all six cards are in view, none is asked a second time.
        const withNetwork = { ...current.current, networkConnectionError: isNet ? 1 : -1 } as const;
        store(settle(withNetwork, controller, ran));
      });
  }, [controller, services, store]);

  useEffect(() => {
    // Needed although the ref starts as true: when a dependency changes, the cleanup below sets it
    // to false before this effect runs again, and store would ignore every later result.
    alive.current = true;
    const holders = [bilgiler, odalarim, kullaniciOdalari, odalar, durumlar];
    // Any holder's announcement starts a full run, since one changed result can show or hide the
    // cards after it.
    const stops = holders.map((h) => h.addListener(checkRun));
    return () => {
      alive.current = false;
      for (const stop of stops) stop();
    };
  }, [bilgiler, odalarim, kullaniciOdalari, odalar, durumlar, checkRun]);

  // The first showing and every rebuild by the host run the checks; a redraw for a stored
  // result does not.
  useEffect(() => {
    // This effect has no dependency list and so runs after every render. The flag is used up by
    // one redraw; without it each stored result would ask for the network again.
    if (ownRedraw.current) {
      ownRedraw.current = false;
      return;
    }
    checkRun();
  });

  const t = context.texts.table.HataWidget[0];

  // Reads the stored user first, whatever the action will be, and only then shows the loading
  // toast. The action is chosen after that wait, from the ref, so results that came in meanwhile
  // count.
  const onPressed = async () => {
    let user: BilgilerModel;
    try {
      user = await services.storedUser();
    } catch {
      return;
    }
    services.errorToast('Loading...', { backgroundColor: materialColors.grey[800] });
    const action = pressAction(current.current);
    switch (action.kind) {
      case 'noNetwork':
        services.errorToast('No Internet Connection!');
        break;
      case 'restricted':
        services.warningDialog(context, restrictedNotice);
        break;
      case 'demoNotice':
        services.warningDialog(context, context.texts.table.DemoGirisBildirimi[0].t1);
        break;
      case 'retry':
        retry(action.type);
        break;
      case 'mail':
        await sendMail(user);
        break;
    }
    // Runs after each action, so a press without a connection also asks for the network again.
    checkRun();
  };

  // Starts the load that belongs to the failed card and does not wait for it. The outcome reaches
  // the page when the holder notifies its listeners, which starts checkRun.
  const retry = (type: ErrorType) => {
    switch (type) {
      case ErrorType.myUserError:
        void bilgiler.kontrol(context);
        break;
      case ErrorType.odalarimError:
        void odalarim.kontrol();
        break;
      case ErrorType.durumlarError:
        void durumlar.durumlarGetir();
        break;
      case ErrorType.odalarError:
        void odalar.onerilenOdalarkontrol();
        break;
      case ErrorType.kullaniciOdalariError:
        void kullaniciOdalari.veriGetir(context);
        break;
      // No holder can reload the network; the check run after the press asks for it again.
      case ErrorType.networkConnectionError:
        break;
    }
  };

  // Gathers the version answer and the device details in turn, then opens the mail link. If either
  // rejects, or a text cannot be built, the failure is logged and no mail opens.
  const sendMail = async (user: BilgilerModel) => {
    try {
      const isMinorUpdate = await services.isMinorUpdate();
      const details = await services.deviceDetails();
      // A missing or empty address becomes two blanks, which keeps the Email line in the text.
      const device = deviceText(user.mail || '  ', details, isMinorUpdate);
      services.openUrl(errorMail(services.supportMail, details.os, device, t.s1));
    } catch (error) {
      console.log(`hata maili hazirlanamadi : ${String(error)}`);
    }
  };

  // Draws from the React state and not from the ref. Only a failed network (-1) replaces the
  // button with a line of text; while the network is still being checked (0) the button is there.
  // The state is also exposed as text in accessibilityValue, so a card reads "1" or "-2".
  return (
    <View
      testID="hata-widget"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View
        style={[styles.bar, { paddingTop: top, backgroundColor: theme.appBar.backgroundColor }]}
      >
        <View style={styles.barRow}>{pageAppBar('Kuvo')}</View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {visibleCards(states).map((type) => (
          <View
            key={type}
            testID={`hata-card-${type}`}
            {...({ dataSet: { state: String(states[type]) } } as object)}
            accessibilityLabel={t[titleKeys[type]]}
            accessibilityValue={{ text: String(states[type]) }}
            style={[styles.card, { backgroundColor: theme.cardColor }]}
          >
            <Indicator state={states[type]} />
            <Text style={[styles.cardTitle, { color: theme.textTheme.bodyText1.color }]}>
              {t[titleKeys[type]]}
            </Text>
          </View>
        ))}
        {states.networkConnectionError < 0 ? (
          <Text
            testID="hata-no-network"
            style={[styles.noNetwork, { color: theme.textTheme.bodyText1.color }]}
          >
            {t.t1}
          </Text>
        ) : (
          <Pressable
            testID="hata-button"
            accessibilityRole="button"
            onPress={() => void onPressed()}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[styles.buttonLabel, { color: readableOn(theme.primaryColor) }]}>
              {t.b1}
            </Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

function Indicator({ state }: { state: CheckState }) {
  switch (state) {
    case 0:
      // The box has the same 30 by 30 size as the icons, so the title does not move when the
      // spinner gives way to a result.
      return (
        <View style={styles.indicator}>
          <ActivityIndicator
            testID="hata-indicator-running"
            size={Platform.OS === 'ios' ? 'small' : 30}
            color={materialColors.blue}
          />
        </View>
      );
    case 1:
      return <MaterialIcons name="check-circle-outline" size={30} color={argb(0xff42a5f5)} />;
    case -1:
      return <MaterialIcons name="error-outline" size={30} color={argb(0xffffc107)} />;
    // Stopped, not failed: a restricted account or the demo user's conversations.
    case -2:
      return <MaterialIcons name="remove-circle-outline" size={30} color={argb(0xffef5350)} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { elevation: 0 },
  barRow: { height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    elevation: 1,
  },
  indicator: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 16, flex: 1 },
  noNetwork: { textAlign: 'center', fontSize: 16, marginTop: 16 },
  button: { alignItems: 'center', borderRadius: 4, paddingVertical: 14, marginTop: 16 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
