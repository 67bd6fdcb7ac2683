import { OdalarModel } from '../../model/OdalarModel';

/** The days of a challenge; the first ones must each have a task. */
export const challengeDayCount = 21;
export const requiredDayCount = 10;
/** A suggestion list this long ends the searches for the page's whole life. */
export const enoughSuggestions = 10;

/** A chosen stock picture: its place in the list and its "medium" address, trimmed. */
export interface ChosenSuggestion {
  index: number;
  url: string;
}

/** What the create form holds. */
export interface AddPageFields {
  baslik: string;
  aciklama: string;
  /** The tasks of days 1 to 21, day 1 first. */
  gorevler: readonly string[];
  kategori: string | undefined;
}

/** The query of the stock-picture search when the title loses the focus; none: no search. */
export function stockSearchQuery(baslik: string, suggestionsHeld: number): string | undefined {
  if (baslik.length <= 3 || suggestionsHeld >= enoughSuggestions) return undefined;
  const pieces = baslik.split(' ');
  return pieces.length === 1 ? pieces[0] : `${pieces[0]} ${pieces[1]}`;
}

/** The first check the form fails, by its warning's key in `AddPage[1]`; none when it passes. */
export function formWarning(fields: AddPageFields): 'w1' | 'w2' | 'w4' | undefined {
  if (fields.baslik.trim() === '') return 'w1';
  if (fields.aciklama.trim() === '') return 'w2';
  for (let day = 0; day < requiredDayCount; day++) {
    if ((fields.gorevler[day] ?? '').trim().length < 3) return 'w4';
  }
  return undefined;
}

/** A day's tile turns green once its task, trimmed, is longer than 3 characters. */
export function dayTaskWritten(task: string): boolean {
  return task.trim().length > 3;
}

/** The picture of the room: an uploaded one, else the chosen suggestion, else the default. */
export function challengePicture(
  uploaded: string | undefined,
  suggestion: string | undefined,
  webHostUrl: string,
): string {
  return uploaded ?? suggestion ?? `${webHostUrl}/assets/img/default/challenge.png`;
}

/**
 * The room as it is sent or stored: title and description as typed, days 11 to 21 left empty
 * become one blank.
 */
export function challengeRecord(
  fields: AddPageFields,
  values: { resim: string; adminid: string; lang: string | undefined },
): OdalarModel {
  const gorevler = Array.from({ length: challengeDayCount }, (_, day) => {
    const task = fields.gorevler[day] ?? '';
    return day >= requiredDayCount && task === '' ? ' ' : task;
  });
  return new OdalarModel({
    resim: values.resim,
    etiket: fields.kategori,
    challengegorevler: gorevler,
    baslik: fields.baslik,
    aciklama: fields.aciklama,
    adminid: values.adminid,
    lang: values.lang,
  });
}
