import { failureText } from '../api/failureText';
import type { ChallengeTamamlamaDurumuModel } from '../model/ChallengeTamamlamaDurumuModel';
import type { OdalarModel } from '../model/OdalarModel';
import { NotificationSqLite } from './dbHelper/NotificationSqLite';
import { notificationPlugin, type NotificationPlugin } from './NotificationPlugin';
import { odaBildirimId } from './notificationIds';
import { placeholderRecordId } from './repository/ChallengeTamamlamaDurumuRepository';

/** What a room's daily reminder is kept with: the scheduler and the device's reminder table. */
export interface OdaHatirlaticiDeps {
  notifications: Pick<NotificationPlugin, 'showDailyAtTime' | 'cancelNotification'>;
  table: Pick<NotificationSqLite, 'veriGetir' | 'veriEkle' | 'veriGuncelle' | 'veriSil'>;
}

/** The app's scheduler and reminder table. */
export function odaHatirlaticiDeps(): OdaHatirlaticiDeps {
  return { notifications: notificationPlugin, table: new NotificationSqLite() };
}

/** "H:M" read as hour and minute; none unless both parts are whole numbers of a clock. */
export function saatOku(text: string | undefined): { hour: number; minute: number } | undefined {
  if (text === undefined || text.trim().length < 2) return undefined;
  const [h, m] = text.trim().split(':');
  if (h === undefined || m === undefined || !/^\d{1,2}$/.test(h) || !/^\d{1,2}$/.test(m)) {
    return undefined;
  }
  const hour = Number(h);
  const minute = Number(m);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** Schedules the room's reminder every day at that time, replacing its earlier schedule. */
export async function odaHatirlaticiKur(
  deps: OdaHatirlaticiDeps,
  oda: OdalarModel,
  time: { hour: number; minute: number },
  body: string,
): Promise<void> {
  await deps.notifications.showDailyAtTime(
    odaBildirimId(oda.id ?? ''),
    time.hour,
    time.minute,
    oda.baslik ?? '',
    body,
  );
}

/**
 * Brings this device's reminder of a joined room in step with the record's time: a room without
 * a row is scheduled and gets its row; a row of another time is scheduled again and updated under
 * its key. A record without a valid time, and the placeholder of a failed read, change nothing.
 * Failures end it quietly.
 */
export async function isBildirim(
  deps: OdaHatirlaticiDeps,
  record: ChallengeTamamlamaDurumuModel,
  oda: OdalarModel,
  body: string,
): Promise<void> {
  if (record.id === placeholderRecordId) return;
  const time = saatOku(record.bildirim);
  if (!time) return;
  try {
    const id = odaBildirimId(oda.id ?? '');
    const key = String(id);
    const saat = `${time.hour}:${time.minute}`;
    const rows = await deps.table.veriGetir(key);
    const row = rows?.[0];
    if (row && saatOku(row.saat)?.hour === time.hour && saatOku(row.saat)?.minute === time.minute) {
      return;
    }
    await odaHatirlaticiKur(deps, oda, time, body);
    if (row) await deps.table.veriGuncelle(key, id, saat);
    else await deps.table.veriEkle(key, id, saat);
  } catch (error) {
    console.log(`kayitliOdaGunleri isBildirim HATA : ${failureText(error)}`);
  }
}

/** Ends the room's reminder on this device and forgets its row, so a later join arms it again. */
export async function odaHatirlaticiKaldir(deps: OdaHatirlaticiDeps, odaId: string): Promise<void> {
  const id = odaBildirimId(odaId);
  await deps.notifications.cancelNotification(id);
  try {
    await deps.table.veriSil(String(id));
  } catch (error) {
    console.log(`pesEtDialog veriSil HATA : ${failureText(error)}`);
  }
}
