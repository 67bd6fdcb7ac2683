/*
 * Shows one challenge day: the task under a scratch cover and, below it, two completion buttons, a
 * done bar or a clock warning. The done state picks that lower part, and the clock check made on
 * opening can turn it to null, which a later completion cannot undo. Either button starts the same
 * gunuTamamla call; the video button also plays the page's ad, whose reward comes back through the
 * ad listener and is paid by videoOdulu. A ref set on the first press keeps a second completion
 * from starting while one is under way.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../../api/failureText';
import { imgAsset } from '../../../helper/assetImages';
import { onDemand } from '../../../helper/onDemand';
import { AppTheme } from '../../../helper/theme/AppTheme';
import { readableOn } from '../../../helper/theme/contrast';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import type { RewardedAdEvent, RewardedAdHandle } from '../../../platform/rewardedAdTypes';
import { isClockRight } from '../../../service/clockGuard';
import { BilgilerState } from '../../../state/BilgilerState';
import { ThemeState } from '../../../state/ThemeState';
import { useHolder } from '../../../state/useHolder';
import { challengeGunDetayAppBar } from '../../appBarWidget';
import { yaziBuyutDialog } from '../../dialog/yaziBuyutDialog';
import { PageBar } from '../../diger/PageBar';
import { GunButonu, type GunButonuDurum } from './GunButonu';
import { gunuTamamla, videoOdulu, type GunTamamlamaServices } from './gunTamamla';

/**
 * The page hands this whole object on to gunuTamamla, and uses only the two members below itself.
 */
export interface ChallengeGunDetayServices extends GunTamamlamaServices {
  /** The device clock's offset from network time, in ms. */
  clockOffset(): Promise<number>;
  /** A fresh rewarded ad for this page. */
  odulluAds(): RewardedAdHandle;
}

interface Props {
  /** Whether the day was done when the page opened. */
  done: boolean;
  room: OdalarModel;
  /**
   * Given to gunuTamamla as this same object, not a copy; after a completed day its guntamamlama
   * entry at the page's index reads 1.
   */
  record: ChallengeTamamlamaDurumuModel;
  /** The day shown, from 0. */
  index: number;
  services: ChallengeGunDetayServices;
}

/** The cover of the dark theme. */
const darkCover = 'rgb(43, 66, 117)';
const brushSize = 40;
const elmasPicture = imgAsset('elmas');
const videoPicture = imgAsset('video');

/**
 * The second renderer lays a full-size layer of the cover colour over the children, so the task
 * stays hidden whenever it is drawn in place of the real card.
 */
const ScratchCard = onDemand(
  () => import('../../diger/drawnWidgets').then((m) => m.ScratchCard),
  ({ color, children }) => (
    <View style={styles.fill}>
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </View>
  ),
);

/**
 * One state for each button, kept together so that a press changes both in a single update.
 */
type Buttons = { elmas: GunButonuDurum; video: GunButonuDurum };

/**
 * One day of a joined room: the task under a scratch card and the two ways to complete the day.
 * Once the device clock is found wrong the page offers no completion, only the warning.
 */
export function ChallengeGunDetay({ done: doneAtOpen, room, record, index, services }: Props) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const bilgiler = useHolder(BilgilerState).getBilgiler;
  const themeState = useHolder(ThemeState);
  const texts = context.texts.table;
  const t = texts.ChallengeGunDetay[0];
  // Days count from 0 in the data and from 1 on screen: index 6 is shown as day 7.
  const gun = index + 1;
  // A room without a task list, or with one shorter than the index, gives an empty text instead of
  // undefined.
  const task = room.challengegorevler?.[index] ?? '';

  // False offers the buttons, true shows the done bar and null shows the clock warning. The prop
  // only seeds this state, so a later change of it has no effect here.
  const [done, setDone] = useState<boolean | null>(doneAtOpen);
  const [buttons, setButtons] = useState<Buttons>({ elmas: 'idle', video: 'idle' });
  // Held in state so that loading, showing and the reward listener work on the same handle in
  // every render.
  const [ad] = useState(() => services.odulluAds());
  // A ref and not state: two presses handled before the next render would both still read the old
  // state value and start two completions.
  const started = useRef(false);
  // The video's reward is paid with the page's context as it is when the reward arrives.
  const latestContext = useRef(context);
  // The listener below is made once, on mount, and would otherwise keep using the first render's
  // context.
  useEffect(() => {
    latestContext.current = context;
  }, [context]);

  useEffect(() => {
    const onAdEvent = (event: RewardedAdEvent) => {
      if (event.type === 'loaded') console.log('---- odulluAds reklam yuklendi ----');
      else if (event.type === 'failedToLoad') console.log('*********** failed to load');
      else if (event.type === 'earnedReward') void videoOdulu(latestContext.current);
    };
    // The listener is attached before kontrol starts the load, so no load event can come before
    // it.
    const stop = ad.addListener(onAdEvent);
    const kontrol = async () => {
      // Not awaited, so the ad loads while the clock is being checked. A day that is already done
      // has no video button and needs no ad.
      if (!doneAtOpen) void reklamLoad(ad);
      try {
        // A wrong clock replaces true as well as false, so even a done day shows the warning. The
        // page's tests put the limit at 10,000,000 ms either way: that offset passes, one
        // millisecond more does not.
        if (!isClockRight(await services.clockOffset())) setDone(null);
      } catch (error) {
        // When the offset cannot be read, done keeps its value, so a user without network time can
        // still complete the day.
        console.log(`saat kontrolu HATA : ${failureText(error)}`);
      }
    };
    void kontrol();
    // Unmounting ends the ad listener only; a completion already sent runs on to its end.
    return stop;
    // The check runs once per page, with the values it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (which: keyof Buttons) => {
    if (started.current) return;
    started.current = true;
    const other: keyof Buttons = which === 'elmas' ? 'video' : 'elmas';
    // The pressed button shows its spinner while the other goes to 'error', which dims and
    // disables it. The cast is needed because TypeScript widens computed keys of a union type to a
    // plain string index.
    setButtons({ [which]: 'loading', [other]: 'error' } as Buttons);
    // Started alongside the completion and not awaited: the day can complete whether or not the
    // video loads or is watched.
    if (which === 'video') reklamGoster(ad);
    void gunuTamamla({
      context,
      services,
      room,
      record,
      index,
      // Works from the current value because the clock check may finish while the request is
      // pending; if it has set null, the warning stays and the done bar does not appear.
      onDone: () => setDone((current) => (current === null ? null : true)),
    }).then((completed) => {
      // After a completed day the ref stays set, so no further press can send the day again.
      if (completed) return;
      // A refusal frees the ref and the pressed button only. The other one stays in 'error', so
      // after a refused diamond press the diamond button is the one way to try again.
      started.current = false;
      setButtons((current) => ({ ...current, [which]: 'idle' }));
    });
  };

  // Theme value 0 takes the dark cover; any other value takes the app's theme colour.
  const cover = themeState.getTheme === 0 ? darkCover : AppTheme.themeColor;

  return (
    <View
      testID="challenge-gun-detay"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar title={challengeGunDetayAppBar(`${gun}. ${t.gun}`, bilgiler?.elmas ?? 0)} />
      <Text style={[styles.intro, { color: theme.textTheme.bodyText1.color }]}>{t.text}</Text>
      <View style={styles.fill}>
        <ScratchCard color={cover} brushSize={brushSize} testID="scratch-card">
          <View style={styles.taskBox}>
            <Text testID="gun-gorevi" style={styles.task}>
              {task}
            </Text>
          </View>
        </ScratchCard>
        <View style={styles.cornerButtons} pointerEvents="box-none">
          <Pressable
            testID="gorev-buyut"
            accessibilityRole="button"
            accessibilityLabel={t.buyut}
            onPress={() => void yaziBuyutDialog(context, task)}
            style={styles.round}
          >
            <MaterialIcons name="zoom-out-map" size={22} color="#3F51B5" />
          </Pressable>
          <Pressable
            testID="durum-paylas"
            accessibilityRole="button"
            accessibilityLabel={t.paylas}
            onPress={() => context.rootNavigator.push('DurumEkle', { odaId: room.id })}
            style={styles.round}
          >
            <MaterialIcons name="share" size={22} color="#E91E63" />
          </Pressable>
        </View>
      </View>
      <View style={styles.bottom}>
        {done === false && (
          <>
            <GunButonu
              testID="gun-tamamla-elmas"
              label={`${t.g1} x2`}
              picture={elmasPicture}
              color="#FFFFFF"
              state={buttons.elmas}
              onPress={() => press('elmas')}
            />
            <GunButonu
              testID="gun-tamamla-video"
              label={`${t.g2} x2`}
              picture={videoPicture}
              color="#FFEB3B"
              state={buttons.video}
              onPress={() => press('video')}
            />
          </>
        )}
        {done === true && (
          <View testID="gun-tamamlandi" style={styles.doneBar}>
            <MaterialIcons name="check-circle" size={22} color={doneForeground} />
            <Text style={styles.doneText}>{t.g0}</Text>
          </View>
        )}
        {done === null && (
          <Text testID="saat-yanlis" style={styles.clockWarning}>
            {texts.warningDialog[0].saatYanlis}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Loads the page's video; true when one is ready. */
async function reklamLoad(ad: RewardedAdHandle): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch and
    // reach callers that ignore the result.
    return await ad.load();
  } catch (error) {
    console.log(`odulluAds load HATA : ${failureText(error)}`);
    return false;
  }
}

/** Shows the video now, or once it has loaded; a video that cannot load is never shown. */
function reklamGoster(ad: RewardedAdHandle): void {
  // Failures are logged here, so both places below can drop the promise without an unhandled
  // rejection.
  const show = () =>
    ad.show().catch((error: unknown) => console.log(`odulluAds show HATA : ${failureText(error)}`));
  // When the load made on opening has failed, the press loads once more and shows the ad only if
  // that gives true. One failed load followed by a good one means two load calls and one show.
  if (ad.loaded) void show();
  else
    void reklamLoad(ad).then((ready) => {
      if (ready) void show();
    });
}

const doneBackground = '#9E9E9E';
/**
 * Derived from the background so that the icon and text follow a change of the grey. It must be
 * set before the styles below, which read it as the module loads.
 */
const doneForeground = readableOn(doneBackground);

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  intro: { fontSize: 19, textAlign: 'center', marginVertical: 14, marginHorizontal: 16 },
  taskBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  task: { fontSize: 19, textAlign: 'center', color: '#212121' },
  cornerButtons: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFF9C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingBottom: 16, paddingTop: 4 },
  doneBar: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: doneBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  doneText: { color: doneForeground, fontSize: 16, fontWeight: '600' },
  clockWarning: {
    color: '#F44336',
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 10,
  },
});
