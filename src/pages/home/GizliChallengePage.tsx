/*
 * Shows one challenge from the joined-rooms state and lets the user set its reminder or delete it.
 * `GizliChallengePage` resolves the route's id to a room and draws a waiting view while it has
 * none; `GizliChallenge` mounts only with a room, so its code can rely on one. A picked time goes
 * to `bildirimAyarla` and a confirmed deletion to `gizliChallengeSil`, each with the services and
 * a check of whether the view is still mounted. The current day is worked out from the creation
 * date at each render and passed to `GunGrid`.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HiveDb } from '../../helper/dbHelper/HiveDb';
import { locator } from '../../helper/locator';
import { notificationPlugin } from '../../helper/NotificationPlugin';
import type { ScreenContext } from '../../helper/screenContext';
import { AppTheme } from '../../helper/theme/AppTheme';
import { readableOn } from '../../helper/theme/contrast';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { Zamanlayici } from '../../service/Zamanlayici';
import { OdalarimState } from '../../state/OdalarimState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../../widgets/appBarWidget';
import { GunGrid } from '../../widgets/challengePage/GunGrid';
import { TypewriterText } from '../../widgets/challengePage/TypewriterText';
import { customDialog } from '../../widgets/dialog/customDialog';
import { warningDialog } from '../../widgets/dialog/warningDialog';
import { yaziBuyutDialog } from '../../widgets/dialog/yaziBuyutDialog';
import { Latch } from '../../widgets/diger/Latch';
import { PageBar } from '../../widgets/diger/PageBar';
import { showTimePicker } from '../../widgets/diger/timePicker';
import {
  bildirimAyarla,
  gizliChallengeSil,
  type GizliChallengeServices,
} from './gizliChallengeActions';

const red = '#F44336';
const grey = '#9E9E9E';

function defaultServices(): GizliChallengeServices {
  return { hiveDb: locator.get(HiveDb), notifications: notificationPlugin };
}

/** The day of a hidden challenge: calendar days since the day it was made, that day being 1. */
export function gizliChallengeGun(room: OdalarModel, now: Date = new Date()): number {
  // A room without a creation date counts as being on its first day.
  if (!room.createdat) return 1;
  // The added 1 makes the count start at 1: no days in between gives day 1, two days give day 3.
  // The result has no upper limit here, so it keeps growing after the challenge's last day.
  return Zamanlayici.ikiTarihArasiGunSay(room.createdat, now) + 1;
}

function reminderLabel(context: ScreenContext, room: OdalarModel): string {
  const label = context.texts.table.GizliChallengePage[0].bildirim;
  const time = room.bildirim;
  // A missing, empty or "0" value means no reminder time, and the plain label is shown. With
  // "07:30" the time follows the label after a space.
  return time === undefined || time === '' || time === '0' ? label : `${label} ${time}`;
}

function GizliChallenge({
  room,
  services,
}: {
  room: OdalarModel;
  services: GizliChallengeServices;
}) {
  const context = useScreenContext();
  const theme = useAppTheme();
  // A ref and not state, because the async handlers must read the current value after their waits,
  // and changing it needs no render. It turns false when this view unmounts, which also happens
  // when the parent falls back to its waiting view while the page itself stays open.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const stillShown = () => shown.current;
  const [deleting, setDeleting] = useState(false);
  const k = context.texts.table.kayitliOdaGunleri[0];
  const g = context.texts.table.GizliChallengePage[0];
  // Without tasks the list is empty, and opening a day then passes an empty text to the dialog.
  const gorevler = room.challengegorevler ?? [];

  const setReminder = async () => {
    const now = new Date();
    // The picker starts at the present hour and minute, not at the reminder already set. If it
    // returns no time, the reminder stays as it is.
    const time = await showTimePicker(
      context,
      { hour: now.getHours(), minute: now.getMinutes() },
      { title: g.bildirim, ok: k.ok, cancel: k.cancel },
    );
    if (time) await bildirimAyarla(context, room, time, services, stillShown);
  };

  const deleteChallenge = async () => {
    // Set before the wait, so the button is disabled while the delete runs and a second press
    // cannot start another one.
    setDeleting(true);
    // Done, the page closes; only a failed delete offers the button again.
    if (!(await gizliChallengeSil(context, room, services, stillShown)) && stillShown()) {
      // Reached only when the delete reported failure and the view is still mounted; `stillShown`
      // is evaluated after the delete has answered.
      setDeleting(false);
    }
  };

  // The button only opens the question; the deletion starts from the dialog's confirm callback.
  const askDelete = () =>
    customDialog(context, g.sil, g.isSilmek, () => void deleteChallenge(), {
      okText: g.sil,
      okColor: red,
      imgPng: 'delete',
      cancelText: k.cancel,
      cancelColor: grey,
      // Nothing to undo on cancel: `deleting` becomes true only after the user confirms.
      cancelFunc: () => undefined,
    });

  const textColor = theme.textTheme.bodyText1.color;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={pageAppBar(room.baslik ?? '')} close />
      <ScrollView contentContainerStyle={styles.body} testID="gizli-challenge-page">
        <TypewriterText
          text={room.aciklama ?? ''}
          style={{ ...styles.description, color: textColor }}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="gizli-bildirim"
            accessibilityRole="button"
            onPress={() => void setReminder()}
            style={[styles.button, { backgroundColor: AppTheme.themeColor }]}
          >
            <Text
              numberOfLines={2}
              style={[styles.buttonText, { color: readableOn(AppTheme.themeColor) }]}
            >
              {reminderLabel(context, room)}
            </Text>
          </Pressable>
          <Pressable
            testID="gizli-sil"
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting }}
            disabled={deleting}
            onPress={askDelete}
            style={[styles.button, { backgroundColor: red }, deleting && styles.busy]}
          >
            <Text numberOfLines={2} style={[styles.buttonText, { color: readableOn(red) }]}>
              {g.sil}
            </Text>
          </Pressable>
        </View>
        <GunGrid
          gun={gizliChallengeGun(room)}
          onOpen={(i) => void yaziBuyutDialog(context, gorevler[i] ?? '')}
          onClosed={() => warningDialog(context, k.t6)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A challenge kept on this device only, found by its id among the joined rooms: its description,
 * its reminder, its deletion and its 21 days.
 */
export function GizliChallengePage({
  services = defaultServices(),
}: {
  services?: GizliChallengeServices;
}) {
  // A route can come without parameters; the empty object keeps the destructuring from throwing.
  const { id } = (useRoute().params ?? {}) as { id?: string };
  const odalarimState = useHolder(OdalarimState);
  // While the list loads again it may briefly lack the challenge: the page keeps showing it.
  const [lastSeen] = useState(() => new Latch<OdalarModel | undefined>(undefined));
  const listed = odalarimState.getOdalarim.find((room) => room.id === id);
  // Written during render, which starts no further render because the latch itself is not React
  // state.
  if (listed) lastSeen.set(listed);
  // The listed room wins. If it is absent, the last seen one stands in only while loading: once
  // loading ends without it, as after a deletion, `room` is undefined and the waiting view takes
  // over.
  const room = listed ?? (odalarimState.loading ? lastSeen.get() : undefined);
  // The spinner appears only while the list loads. After that, an id that matches no room leaves
  // an empty page with its close bar.
  if (!room) {
    return (
      <View style={styles.page}>
        <PageBar close />
        <View style={styles.waiting}>
          {odalarimState.loading && <ActivityIndicator color={AppTheme.kuvoColor} />}
        </View>
      </View>
    );
  }
  return <GizliChallenge room={room} services={services} />;
}

/**
 * Both buttons have `flex: 1` and share the row equally. Their 48 is a minimum height, so a label
 * that wraps to its second line can make them taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  description: { fontSize: 17, minHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { fontSize: 16, textAlign: 'center' },
  busy: { opacity: 0.6 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
