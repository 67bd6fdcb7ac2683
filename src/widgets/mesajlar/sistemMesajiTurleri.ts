import type { TextTable } from '../../helper/texts/TextTable';
import { iconName } from '../icons';
import { mesajPalette } from './palette';

type Basliklar = TextTable['SistemMesajlari'][1];

/** What a card adds under its headline. */
export type EkKisim = 'kurallar' | 'tesekkur' | 'yok';

export interface SistemMesajiTuru {
  icon: string;
  size: number;
  color: string;
  /** The headline's key, or none for a kind the app does not know: the message's own text. */
  baslik?: keyof Basliklar;
  ek: EkKisim;
}

const uyariIcon = iconName({ font: 'MaterialCommunityIcons', codePoint: 0xfee9 }) ?? 'alert';
const bilgiIcon = iconName({ font: 'MaterialCommunityIcons', codePoint: 0xfca4 }) ?? 'shield';
const digerIcon = iconName({ font: 'MaterialCommunityIcons', codePoint: 0xfad9 }) ?? 'bell';

const uyarilar = ['politika_uyari', 'odaOlusturma_uyari', 'warning_uyari'] as const;
const bilgiler = ['oda_gizle', 'oda_sil', 'user_sil', 'durum_sil', 'yorum_sil', 'warning'] as const;

/** The icon, headline and extra part of a system message, by its key. */
export function sistemMesajiTuru(key: string | undefined): SistemMesajiTuru {
  const uyari = uyarilar.find((k) => k === key);
  if (uyari) {
    return {
      icon: uyariIcon,
      size: 32,
      color: mesajPalette.orange700,
      baslik: uyari,
      ek: 'kurallar',
    };
  }
  const bilgi = bilgiler.find((k) => k === key);
  if (bilgi)
    return { icon: bilgiIcon, size: 30, color: mesajPalette.blue, baslik: bilgi, ek: 'tesekkur' };
  return { icon: digerIcon, size: 32, color: mesajPalette.red700, ek: 'yok' };
}

/** "5 - 3 - 2022": day, month and year in local time, without leading zeros. */
export function sistemMesajiTarihi(date: Date | undefined): string {
  if (!date) return '';
  return `${date.getDate()} - ${date.getMonth() + 1} - ${date.getFullYear()}`;
}
