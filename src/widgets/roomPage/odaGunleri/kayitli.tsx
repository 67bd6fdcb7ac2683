/*
 * Shows a member the 21 day tiles of a room, with a reminder button and a give-up button below
 * them. `Kayitli` loads the completion record and hands it to `Gunler` to draw; until there is
 * one, a loading picture or a retry stands in its place. The record object is shared: the joined
 * room in `OdalarimState` is given the same one, and `hatirlaticiAyarla` writes a new time into it
 * in place, then asks for a redraw. Coming back to the sheet reads the record again.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../../api/failureText';
import { locator } from '../../../helper/locator';
import { odaHatirlaticiDeps, odaHatirlaticiKur, isBildirim } from '../../../helper/odaHatirlatici';
import {
  ChallengeTamamlamaDurumuRepository,
  placeholderRecordId,
} from '../../../helper/repository/ChallengeTamamlamaDurumuRepository';
import type { ScreenContext } from '../../../helper/screenContext';
import { TanitimModel } from '../../../helper/tanitim/TanitimModel';
import { useTanitim } from '../../../helper/tanitim/useTanitim';
import { AppTheme } from '../../../helper/theme/AppTheme';
import { readableOn, shownOn } from '../../../helper/theme/contrast';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useAppSize } from '../../../helper/useAppWidth';
import type { ChallengeTamamlamaDurumuModel } from '../../../model/ChallengeTamamlamaDurumuModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import { BilgilerState } from '../../../state/BilgilerState';
import { OdalarimState } from '../../../state/OdalarimState';
import { useHolder } from '../../../state/useHolder';
import { useSheetRisen } from '../../bottomSheet/SheetScreen';
import { bottomSheetTabBar } from '../../diger/bottomSheetTabBar';
import { showTimePicker } from '../../diger/timePicker';
import { pesEtDialog } from '../../dialog/pesEtDialog';
import { warningDialog } from '../../dialog/warningDialog';
import { successToast } from '../../toast/successToast';
import { SheetYukleniyor } from '../SheetYukleniyor';
import { katildiMi } from '../uyelik';
import {
  gunAcilirMi,
  gunDurumu,
  gunNumarasi,
  gunSayisi,
  hatirlaticiEtiketi,
  saatYazisi,
  type GunDurumu,
} from './gunler';
import type { GunlerMetinleri, GunlerTuru } from './gunlerMetinleri';
import { tamamlananVeriGetir } from './tamamlananVeriGetir';

const loadingAnimation = require('../../../../assets/gif/kuvo512x512.gif');

/**
 * The light `locked` shade lets the sheet show through, so the colour of a tile's number has to be
 * worked out from the sheet's colour as well as the tile's.
 */
const tileColors: Record<GunDurumu, { light: string; dark: string }> = {
  done: { light: '#81C784', dark: '#81C784' },
  open: { light: '#EF9A9A', dark: '#E57373' },
  locked: { light: 'rgba(255, 255, 255, 0.7)', dark: '#757575' },
};
/** The day's number on its tile (drawn over the sheet), in the theme's text shade that reads. */
const tileTextColor = (tile: string, sheet: string) => readableOn(shownOn(tile, sheet));
const reminderOrange = 'rgb(255, 143, 63)';
/** Red 700: white text reads on it, where it read at 3.7:1 on red 500. */
const giveUpRed = '#D32F2F';
const perRow = 5;
/**
 * Used both by the grid's style and by the tile width sum; if the two differed, a row might no
 * longer hold `perRow` tiles.
 */
const gap = 5;

interface Props {
  context: ScreenContext;
  oda: OdalarModel;
  tur: GunlerTuru;
  metinler: GunlerMetinleri;
  close: () => void;
  /** The member has given the room up from this view. */
  onLeft: () => void;
}

/**
 * Only the last case carries a record, so `Gunler` cannot be drawn without one.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'record'; record: ChallengeTamamlamaDurumuModel };

/** The member's view: the 21 days of the room, the reminder and giving up. */
export function Kayitli({ context, oda, tur, metinler, close, onLeft }: Props) {
  const bilgiler = useHolder(BilgilerState);
  // While this is undefined both loads below do nothing, and the view stays on its loading picture
  // until an id arrives and reruns the effect.
  const userId = bilgiler.getBilgiler?.id;
  const odaId = oda.id ?? '';
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Only the setter is kept. The record is changed in place, so setting the same object again
  // would not count as new state; raising this counter forces the render.
  const [, setRedraw] = useState(0);
  const firstFocus = useRef(true);

  // Both loads end here, so the joined room and the view get the same object. The callback must
  // stay stable between renders, because the focus effect depends on it and would read the record
  // again each time it changed.
  const keep = useCallback(
    (record: ChallengeTamamlamaDurumuModel) => {
      // The joined room carries the same record, for the day page opened from here.
      const held = context.holders.read(OdalarimState).getOdalarim.find((r) => r.id === odaId);
      if (held) held.challengeTamamlamaDurumuModel = record;
      setShown({ kind: 'record', record });
    },
    [context, odaId],
  );

  useEffect(() => {
    if (userId === undefined) return;
    // Turned off by the cleanup, so an answer that comes after the sheet has closed, or for an
    // earlier user or attempt, is dropped.
    let live = true;
    const repository = locator.get(ChallengeTamamlamaDurumuRepository);
    void tamamlananVeriGetir(repository, odaId, userId).then((result) => {
      if (!live) return;
      if (result.kind === 'failed') setShown({ kind: 'failed' });
      else {
        keep(result.record);
        if (tur === 'kayitli') {
          // Runs after a load or a retry but not after a return from a day page; it is not
          // awaited, so the grid does not wait for it.
          void isBildirim(odaHatirlaticiDeps(), result.record, oda, metinler.bildirim);
        }
      }
    });
    return () => {
      live = false;
    };
    // The room and its texts are fixed for the sheet; a retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, odaId, attempt]);

  // Back from a day page: the record as the server has it now, without the loading look.
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs as the sheet first comes up, when the effect above does the
      // loading, so that first run is only marked and skipped.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (userId === undefined) return;
      void locator
        .get(ChallengeTamamlamaDurumuRepository)
        .getir(odaId, userId)
        .then((record) => {
          // A missing or placeholder record does not replace the one on screen. The grid is still
          // drawn again, which brings in whatever was changed in the shared record in place and
          // counts today's day number afresh.
          if (record && record.id !== placeholderRecordId) keep(record);
          else setRedraw((n) => n + 1);
        });
    }, [userId, odaId, keep]),
  );

  if (shown.kind === 'failed') {
    return (
      <SheetYukleniyor
        context={context}
        title={oda.baslik ?? ''}
        retry={() => {
          // The error view goes at once; raising `attempt` is what reruns the load, since the user
          // and the room have not changed.
          setShown({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (shown.kind === 'loading') {
    return (
      <View style={styles.loading} testID="oda-gunleri-yukleniyor">
        <Image source={loadingAnimation} style={styles.loadingPicture} />
      </View>
    );
  }
  return (
    <Gunler
      context={context}
      oda={oda}
      tur={tur}
      metinler={metinler}
      record={shown.record}
      close={close}
      onLeft={onLeft}
      redraw={() => setRedraw((n) => n + 1)}
    />
  );
}

interface GunlerProps extends Props {
  record: ChallengeTamamlamaDurumuModel;
  redraw: () => void;
}

/**
 * Mounted only once a record is there, so its hooks, the tour among them, first run together with
 * the grid.
 */
function Gunler({ context, oda, tur, metinler, record, close, onLeft, redraw }: GunlerProps) {
  const theme = useAppTheme();
  const app = useAppSize();
  const reminderRef = useRef<View>(null);
  const giveUpRef = useRef<View>(null);
  const tanitim = useTanitim();
  // A member who joined three days ago has n = 4: tiles 0 to 3 have been reached, tiles 4 to 20
  // have not.
  const n = gunNumarasi(record);
  const odaId = oda.id ?? '';
  // Takes off the grid's side padding (10 each) and the four gaps between five tiles. At a width
  // of 393 that is (393 - 20 - 20) / 5 = 70.6, floored to 70; rounding up to 71 would need 375 of
  // the 373 there are, and push the fifth tile to the next row.
  const tileSize = Math.floor((app.width - 20 - gap * (perRow - 1)) / perRow);

  const risen = useSheetRisen();
  const toured = useRef(false);
  useEffect(() => {
    // Once per sheet, when the grid shows in the sheet that has risen: its targets are measured
    // where they stay, not on the way up.
    if (tur !== 'oda' || !risen || toured.current) return;
    // Marked before the tour starts, so a rerun of this effect, say for a changed `context`,
    // cannot start a second one.
    toured.current = true;
    const t = context.texts.table.Tanitim2[0];
    void tanitim('tanitimOdaGunleri', [
      new TanitimModel(reminderRef, t.tanitim1B, t.tanitim1A, 'top'),
      new TanitimModel(giveUpRef, t.tanitim3B, t.tanitim3A, 'top'),
    ]);
  }, [tur, risen, context, tanitim]);

  const openDay = (i: number) => {
    if (!gunAcilirMi(i, n)) {
      warningDialog(context, metinler.kilitli);
      return;
    }
    // Tiles count from 0 and the day page from 1: with n = 4, tile 3 opens day 4, while tile 4
    // gets the warning above.
    context.rootNavigator.push('ChallengeGunDetay', { odaId, gun: i + 1 });
  };

  // The sheet closes only after the server has taken the reminder; a cancelled picker or a failed
  // save leaves it open.
  const setReminder = async () => {
    if (await hatirlaticiAyarla(context, oda, record, metinler, redraw)) close();
  };

  return (
    <View style={[styles.member, { maxHeight: app.height - 100 }]} testID="oda-gunleri-kayitli">
      {bottomSheetTabBar(context, oda.baslik ?? '')}
      {tur === 'kayitli' ? (
        <Pressable
          testID="oda-gunleri-odaya-git"
          accessibilityRole="button"
          onPress={() => context.rootNavigator.push('Oda', { odaId })}
          style={styles.goToRoom}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.goToRoomText}>
            {metinler.odayaGit}
          </Text>
        </Pressable>
      ) : null}
      <ScrollView
        style={[styles.gridArea, { maxHeight: app.height - 190 }]}
        contentContainerStyle={styles.grid}
      >
        {Array.from({ length: gunSayisi }, (_, i) => {
          // With n = 4 and only days 1 and 2 completed, those two are `done`, days 3 and 4 `open`
          // and days 5 to 21 `locked`.
          const state = gunDurumu(record, i, n);
          const colors = tileColors[state];
          const tile = theme.dark ? colors.dark : colors.light;
          return (
            <Pressable
              key={i}
              testID={`gun-${i + 1}`}
              accessibilityRole="button"
              // The state shows as a data attribute on web, where the journeys read it.
              {...({ dataSet: { state } } as object)}
              onPress={() => openDay(i)}
              style={[
                styles.tile,
                {
                  width: tileSize,
                  height: tileSize,
                  backgroundColor: tile,
                },
              ]}
            >
              <Text
                style={[
                  styles.tileText,
                  { color: tileTextColor(tile, theme.scaffoldBackgroundColor) },
                ]}
              >
                {i + 1}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.band} />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <Pressable
          ref={reminderRef}
          testID="oda-gunleri-hatirlatici"
          accessibilityRole="button"
          onPress={() => void setReminder()}
          style={[styles.barButton, { backgroundColor: reminderOrange }]}
        >
          <MaterialIcons name="alarm" size={22} color={readableOn(reminderOrange)} />
          <Text style={[styles.barText, { color: readableOn(reminderOrange) }]}>
            {hatirlaticiEtiketi(record.bildirim, metinler.hatirlaticiYok)}
          </Text>
        </Pressable>
        <Pressable
          ref={giveUpRef}
          testID="oda-gunleri-pes-et"
          accessibilityRole="button"
          onPress={() => void pesEtDialog(context, record, oda, { onLeft })}
          style={[styles.barButton, { backgroundColor: giveUpRed }]}
        >
          <MaterialIcons name="flag" size={22} color={readableOn(giveUpRed)} />
          <Text style={[styles.barText, { color: readableOn(giveUpRed) }]}>{metinler.pesEt}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks for a time and makes it the room's daily reminder: scheduled on this device, kept in the
 * record and sent with it. True once the server has it.
 */
async function hatirlaticiAyarla(
  context: ScreenContext,
  oda: OdalarModel,
  record: ChallengeTamamlamaDurumuModel,
  metinler: GunlerMetinleri,
  redraw: () => void,
): Promise<boolean> {
  // The picker starts at the present time, not at a reminder set earlier.
  const now = new Date();
  const picked = await showTimePicker(
    context,
    { hour: now.getHours(), minute: now.getMinutes() },
    { title: metinler.saatBaslik, ok: metinler.ok, cancel: metinler.cancel },
  );
  // The room may have been left meanwhile (from another page): a left room gets no reminder.
  if (!picked || !katildiMi(context.holders.read(OdalarimState).getOdalarim, oda.id ?? '')) {
    return false;
  }
  // A reminder that cannot be scheduled on the device is only logged; the time still goes into the
  // record and to the server.
  try {
    await odaHatirlaticiKur(odaHatirlaticiDeps(), oda, picked, metinler.bildirim);
  } catch (error) {
    console.log(`odaGunleri showDailyAtTime HATA : ${failureText(error)}`);
  }
  // Written into the object the view draws from and redrawn before the server answers, so the
  // button shows the new time at once. Picking five past seven stores `7:5`.
  record.bildirim = saatYazisi(picked.hour, picked.minute);
  redraw();
  const saved = await locator.get(ChallengeTamamlamaDurumuRepository).guncelle(context, 0, record);
  if (saved) successToast(context, metinler.kaydedildi);
  return saved;
}

/**
 * In the grid the full-width `band` wraps to a row of its own and leaves 80 of empty space after
 * the last tiles. The two `barButton`s share the bar's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 260, alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: 120, height: 120 },
  member: { flexShrink: 1 },
  goToRoom: {
    height: 40,
    borderRadius: 18,
    backgroundColor: AppTheme.themeColor,
    marginHorizontal: 10,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  goToRoomText: { color: readableOn(AppTheme.themeColor), fontSize: 16 },
  // The grid gives way, so the lower bar always stays inside the sheet.
  gridArea: { flexShrink: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  tile: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tileText: { fontSize: 20 },
  band: { width: '100%', height: 80 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 10,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 10,
  },
  barText: { fontSize: 16 },
});
