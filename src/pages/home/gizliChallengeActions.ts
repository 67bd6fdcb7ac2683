import { failureText } from '../../api/failureText';
import type { HiveDb } from '../../helper/dbHelper/HiveDb';
import { gizliChallengeReminderId } from '../../helper/gizliChallengeBildirimId';
import type { NotificationPlugin } from '../../helper/NotificationPlugin';
import type { ScreenContext } from '../../helper/screenContext';
import type { OdalarModel } from '../../model/OdalarModel';
import { OdalarimState } from '../../state/OdalarimState';
import type { TimeOfDay } from '../../widgets/diger/timePicker';
import { successToast } from '../../widgets/toast/successToast';

export interface GizliChallengeServices {
  hiveDb: Pick<HiveDb, 'gizliChallengeGuncelle' | 'gizliChallengeSil'>;
  notifications: Pick<
    NotificationPlugin,
    'showDailyAtTime' | 'cancelNotification' | 'requestNotifyPermission'
  >;
}

/** After a change the joined rooms load again this much later. */
export const reloadDelayMs = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reminder time as the record keeps it: no leading zeros, "7:5". */
export const bildirimText = ({ hour, minute }: TimeOfDay) => `${hour}:${minute}`;

/**
 * Sets the challenge's daily reminder at the time, replacing an earlier one, and stores the time
 * in its record; then reloads the joined rooms and, if the page is still shown, confirms and
 * closes it. A failure stops the steps: the page stays open. Answers whether the steps ran.
 */
export async function bildirimAyarla(
  context: ScreenContext,
  room: OdalarModel,
  time: TimeOfDay,
  services: GizliChallengeServices,
  stillShown: () => boolean,
): Promise<boolean> {
  try {
    // Without the permission (Android 13 and later) nothing shows; the choice is kept anyway.
    await services.notifications.requestNotifyPermission();
    await services.notifications.showDailyAtTime(
      gizliChallengeReminderId(room),
      time.hour,
      time.minute,
      room.baslik ?? '',
      context.texts.table.kayitliOdaGunleri[0].t7,
    );
    room.bildirim = bildirimText(time);
    await services.hiveDb.gizliChallengeGuncelle(room);
  } catch (error) {
    console.log(`GizliChallengePage bildirim HATA : ${failureText(error)}`);
    return false;
  }
  await wait(reloadDelayMs);
  await context.holders.read(OdalarimState).kontrol();
  if (stillShown()) {
    successToast(context, context.texts.table.kayitliOdaGunleri[0].t8);
    context.navigator.pop();
  }
  return true;
}

/**
 * Deletes the challenge from the device and cancels its reminder; then reloads the joined rooms
 * and closes the page if it is still shown. A failed delete stops there.
 */
export async function gizliChallengeSil(
  context: ScreenContext,
  room: OdalarModel,
  services: GizliChallengeServices,
  stillShown: () => boolean,
): Promise<boolean> {
  try {
    await services.hiveDb.gizliChallengeSil(room.id ?? '');
  } catch (error) {
    console.log(`GizliChallengePage sil HATA : ${failureText(error)}`);
    return false;
  }
  try {
    await services.notifications.cancelNotification(gizliChallengeReminderId(room));
  } catch (error) {
    // The challenge is gone all the same; the list must show that.
    console.log(`GizliChallengePage bildirim iptal HATA : ${failureText(error)}`);
  }
  await wait(reloadDelayMs);
  await context.holders.read(OdalarimState).kontrol();
  if (stillShown()) context.navigator.pop();
  return true;
}
