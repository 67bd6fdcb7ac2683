/*
 * Shows two daily reminders as cards and lets the user set or clear them. ReminderSettings does
 * the reading and changing; this page keeps the two values read, draws them and passes taps on.
 * The reads run on mount and again after each notification from BilgilerState, with late answers
 * of an earlier run thrown away. Changes all pass through one guard, so a second tap does nothing
 * while the first change is still running.
 */
import Feather from '../../widgets/icons/Feather';
import FontAwesome from '../../widgets/icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NotificationSqLite } from '../../helper/dbHelper/NotificationSqLite';
import { notificationPlugin, type NotificationPlugin } from '../../helper/NotificationPlugin';
import { switchColors } from '../../helper/theme/switchColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../../widgets/appBarWidget';
import { PageBar } from '../../widgets/diger/PageBar';
import { ReminderSettings, type PickTime } from './reminderSettings';

/**
 * Each of these is optional and replaces a default collaborator of ReminderSettings. They are used
 * when the page is mounted; a different value passed later has no effect.
 */
interface Props {
  notificationSqLite?: NotificationSqLite;
  plugin?: NotificationPlugin;
  pickTime?: PickTime;
}

/** Read results: undefined while reading, null when the read failed. */
type Read<T> = T | null | undefined;

/**
 * Draws the on or off icon. With onPress it becomes a switch that screen readers announce with its
 * state; without it the result is a bare icon, for use inside a card that is itself tappable.
 */
function Toggle({
  isOn,
  testID,
  onPress,
  label,
}: {
  isOn: boolean;
  testID: string;
  onPress?: () => void;
  /** The screen-reader name of a switch that can be tapped. */
  label?: string;
}) {
  const colors = switchColors(useAppTheme().dark);
  const icon = (
    <FontAwesome
      testID={`${testID}-${isOn ? 'on' : 'off'}`}
      name={isOn ? 'toggle-on' : 'toggle-off'}
      size={30}
      color={isOn ? colors.on : colors.off}
    />
  );
  if (!onPress) return icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={onPress}
      style={styles.switchTarget}
    >
      {icon}
    </Pressable>
  );
}

/** The two app-wide daily reminders: the evening task reminder and the question of the day. */
export function NotificationPage({ notificationSqLite, plugin, pickTime }: Props) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const bilgilerState = useHolder(BilgilerState);
  const t = context.texts.table.NotificationPage[0];
  // The initializer function runs on the first render alone, so one ReminderSettings serves the
  // page for its whole life and the read effect is not restarted by a new object.
  const [settings] = useState(
    () =>
      new ReminderSettings(
        notificationSqLite ?? new NotificationSqLite(),
        plugin ?? notificationPlugin,
        { pickTime },
      ),
  );
  const [gorev, setGorev] = useState<Read<string>>(undefined);
  const [gununSorusu, setGununSorusu] = useState<Read<number>>(undefined);
  // The number itself is never shown. It is a dependency of the read effect, so raising it makes
  // the reads run again.
  const [drawn, setDrawn] = useState(0);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it, and setting it causes no redraw.
  const busy = useRef(false);

  // The reads run again whenever the own record changes: the evening reminder greets by name.
  useEffect(() => bilgilerState.addListener(() => setDrawn((n) => n + 1)), [bilgilerState]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false on unmount or before the
    // next run, so a slow answer for an old name cannot overwrite a newer one.
    let live = true;
    const name = bilgilerState.getBilgiler?.ad ?? '';
    settings.gorevTamamladinMiGetir(context, name).then(
      (saat) => live && setGorev(saat),
      (error: unknown) => {
        console.log(`NotificationPage gorevTamamladinMi HATA : ${String(error)}`);
        if (live) setGorev(null);
      },
    );
    // Started without waiting for the first read. Each read has its own error handler, so a
    // failure of one leaves the other card working.
    settings.gununSorusuGetir().then(
      (value) => live && setGununSorusu(value),
      (error: unknown) => {
        console.log(`NotificationPage gununSorusu HATA : ${String(error)}`);
        if (live) setGununSorusu(null);
      },
    );
    return () => {
      live = false;
    };
  }, [settings, context, bilgilerState, drawn]);

  /** One change at a time; a failed one leaves the page open. */
  const run = (change: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    change()
      .catch((error: unknown) => console.log(`NotificationPage HATA : ${String(error)}`))
      .finally(() => {
        // Runs after success and failure alike, so a rejected change does not block the next tap.
        busy.current = false;
      });
  };

  // Three cases: dots while reading, the closed text for null, otherwise the label and the time.
  // With t.bildirim 'Reminder' and gorev '20:30' the title reads 'Reminder  -  20:30'. A failed
  // read is stored as null and so looks like a reminder that is off.
  const gorevTitle =
    gorev === undefined ? '...' : gorev === null ? t.kapali : `${t.bildirim}  -  ${gorev}`;
  // Just the value 1 counts as on; null after a failed read and any other number show the switch
  // as off.
  const gununSorusuOn = gununSorusu === 1;
  // Shared by the text area and by the switch while it is off. When the switch is on, tapping it
  // removes the reminder instead, whereas the text still opens the picker, which is why this card
  // has two separate press targets.
  const openQuestionPicker = () =>
    run(() => settings.gununSorusuFunc(context, t.gunlukB, t.gunlukA));

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={pageAppBar(t.baslik)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          testID="reminder-gorev-card"
          accessibilityRole="button"
          onPress={() => run(() => settings.gorevTamamladinMiFunc(context))}
          style={[styles.card, { backgroundColor: theme.card.color }]}
        >
          <Feather name="bell" size={24} color={theme.iconColor} />
          <View style={styles.texts}>
            <Text testID="reminder-gorev-title" style={[styles.title, theme.textTheme.subtitle1]}>
              {gorevTitle}
            </Text>
            <Text style={[styles.subtitle, theme.textTheme.bodyText2]}>{t.challenge}</Text>
          </View>
          {gorev !== undefined && <Toggle testID="reminder-gorev-toggle" isOn={gorev !== null} />}
        </Pressable>
        <View style={styles.gap} />
        <View
          testID="reminder-soru-card"
          style={[styles.card, { backgroundColor: theme.card.color }]}
        >
          <Feather name="help-circle" size={24} color={theme.iconColor} />
          <Pressable
            testID="reminder-soru-texts"
            accessibilityRole="button"
            onPress={openQuestionPicker}
            style={styles.texts}
          >
            <Text testID="reminder-soru-title" style={[styles.title, theme.textTheme.subtitle1]}>
              {gununSorusu === undefined ? '...' : t.gunlukB}
            </Text>
            <Text style={[styles.subtitle, theme.textTheme.bodyText2]}>{t.gunlukA}</Text>
          </Pressable>
          {gununSorusu !== undefined && (
            <Toggle
              testID="reminder-soru-toggle"
              label={t.gunlukB}
              isOn={gununSorusuOn}
              onPress={
                gununSorusuOn
                  ? () => run(() => settings.gununSorusuKaldir(context))
                  : openQuestionPicker
              }
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * switchTarget widens the touch area to at least 44 by 44 around an icon of size 30. In card,
 * elevation draws the shadow on Android and the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  switchTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  body: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 8,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '600' },
  subtitle: { opacity: 0.8 },
  gap: { height: 8 },
});
