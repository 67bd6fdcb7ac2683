import type { NotificationPlugin } from '../../helper/NotificationPlugin';
import type { NotificationSqLite } from '../../helper/dbHelper/NotificationSqLite';
import type { ScreenContext } from '../../helper/screenContext';
import { BilgilerState } from '../../state/BilgilerState';
import { showTimePicker, type TimeOfDay } from '../../widgets/diger/timePicker';

export const gorevKey = 'gorevTamamladinMi';
export const gununSorusuKey = 'gununSorusu';
export const gorevId = 1000;
export const gununSorusuId = 1001;

/** The time as the reminder rows hold it: no leading zeros, "21:0". */
const saatText = ({ hour, minute }: TimeOfDay) => `${hour}:${minute}`;

/** Asks for a time of day; the page's own picker unless a test gives another. */
export type PickTime = (context: ScreenContext) => Promise<TimeOfDay | undefined>;

function defaultPickTime(now: () => Date): PickTime {
  return (context) => {
    const t = context.texts.table.NotificationPage[0];
    const current = now();
    return showTimePicker(
      context,
      { hour: current.getHours(), minute: current.getMinutes() },
      { title: t.baslik, ok: t.ok, cancel: t.cancel },
    );
  };
}

/**
 * The two app-wide daily reminders: reads that create a missing row, and the changes, each of
 * which ends by closing the page. A time the user picks first asks to allow notifications (on
 * Android 13 and later nothing shows without it); a refusal still stores the choice.
 */
export class ReminderSettings {
  private readonly pickTime: PickTime;
  /** Reads one after another, so two reads of a missing row cannot both insert it. */
  private reads: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sqlite: NotificationSqLite,
    private readonly plugin: NotificationPlugin,
    options: { pickTime?: PickTime; now?: () => Date } = {},
  ) {
    this.pickTime = options.pickTime ?? defaultPickTime(options.now ?? (() => new Date()));
  }

  /** The evening reminder's time text; a missing row is made, and scheduled at 21:00. */
  gorevTamamladinMiGetir(context: ScreenContext, name: string): Promise<string> {
    return this.serial(() => this.readGorev(context, name));
  }

  /** The question reminder's value, 1 on and 0 off; a missing row is made switched off. */
  gununSorusuGetir(): Promise<number> {
    return this.serial(() => this.readGununSorusu());
  }

  private async readGorev(context: ScreenContext, name: string): Promise<string> {
    const rows = await this.sqlite.veriGetir(gorevKey);
    if (!rows) {
      const t = context.texts.table.NotificationPage[0];
      await this.sqlite.veriEkle(gorevKey, 1, '21:0');
      await this.plugin.showDailyAtTime(gorevId, 21, 0, `${t.merhaba} ${name}`, t.challenge);
      return '21:0';
    }
    console.log(rows);
    return rows[0].saat;
  }

  private async readGununSorusu(): Promise<number> {
    const rows = await this.sqlite.veriGetir(gununSorusuKey);
    if (!rows) {
      await this.sqlite.veriEkle(gununSorusuKey, 0, '00:00');
      return 0;
    }
    console.log(rows);
    return rows[0].value;
  }

  private serial<T>(read: () => Promise<T>): Promise<T> {
    const next = this.reads.then(read, read);
    this.reads = next.catch(() => undefined);
    return next;
  }

  /** A new time for the evening reminder, greeting the user by the name held at the tap. */
  async gorevTamamladinMiFunc(context: ScreenContext): Promise<void> {
    const picked = await this.pickTime(context);
    if (!picked) return;
    await this.plugin.requestNotifyPermission();
    const t = context.texts.table.NotificationPage[0];
    const name = context.holders.read(BilgilerState).getBilgiler?.ad ?? '';
    await this.plugin.showDailyAtTime(
      gorevId,
      picked.hour,
      picked.minute,
      `${t.merhaba} ${name}`,
      t.challenge,
    );
    await this.sqlite.veriGuncelle(gorevKey, 1, saatText(picked));
    context.navigator.pop();
  }

  /** Switches the question reminder on at a new time. */
  async gununSorusuFunc(context: ScreenContext, title: string, body: string): Promise<void> {
    const picked = await this.pickTime(context);
    if (!picked) return;
    await this.plugin.requestNotifyPermission();
    await this.plugin.showDailyAtTime(gununSorusuId, picked.hour, picked.minute, title, body);
    await this.sqlite.veriGuncelle(gununSorusuKey, 1, saatText(picked));
    context.navigator.pop();
  }

  async gununSorusuKaldir(context: ScreenContext): Promise<void> {
    await this.plugin.cancelNotification(gununSorusuId);
    await this.sqlite.veriGuncelle(gununSorusuKey, 0, '00:00');
    context.navigator.pop();
  }
}
