import { Zamanlayici } from '../../service/Zamanlayici';

export type SoruListesi = Partial<Record<string, readonly string[]>>;

/** Asked once the language's list has run out. */
const sabitSorular: Record<string, string> = {
  tr: 'Bugün nasılsın? Neler hissediyorsun?',
  en: 'How are you today? How do you feel?',
  de: 'Wie geht es dir heute? Wie fühlst du dich?',
  ru: 'Как у вас сегодня дела? Как вы себя чувствуете?',
  fr: "Comment vas-tu aujourd'hui? Comment vous sentez-vous?",
  ar: 'كيف حالك اليوم؟ ما هو شعورك؟',
  zh: '你今天好吗？ 你觉得怎么样？',
  es: '¿Cómo estás hoy? ¿Cómo te sientes?',
};

export interface SoruPreferences {
  stringGetir(key: string): Promise<string | undefined>;
  stringEkle(key: string, value: string): Promise<boolean>;
}

/**
 * The question of the day: the install date's day number picks the language's question, day 1
 * the first; past the list's end every day gets the language's fixed question. The first use
 * stores today as the install date. None when the language has no list.
 */
export async function gununSorusu(
  questions: SoruListesi,
  prefs: SoruPreferences,
  now: Date = new Date(),
): Promise<string | undefined> {
  const installed = await prefs.stringGetir('appYuklemeTarihi');
  const lang = (await prefs.stringGetir('languageCode')) ?? 'en';
  let day = 1;
  if (installed === undefined) {
    await prefs.stringEkle('appYuklemeTarihi', Zamanlayici.bugun(now));
  } else {
    day = Zamanlayici.gunSay(installed, now);
  }
  const list = questions[lang];
  if (!list) return undefined;
  if (day > list.length) return sabitSorular[lang] ?? sabitSorular.en;
  return list[day - 1];
}
