const two = (n: number) => String(n).padStart(2, '0');

/** The shared picture's date: local day/month/year • hour:minute, e.g. "05/03/2021 • 09:07". */
export function paylasTarihi(date: Date): string {
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} • ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The counts row of the shared picture; no gift part when the status has no gifts. */
export interface PaylasSayilari {
  begeni: string;
  yorum: string;
  hediye: string | undefined;
}

export function paylasSayilari(durum: {
  begeni?: number;
  yorum?: number;
  hediye?: number;
}): PaylasSayilari {
  const begeni = durum.begeni === undefined || durum.begeni < 0 ? 0 : durum.begeni;
  return {
    begeni: String(begeni),
    yorum: String(durum.yorum ?? 0),
    hediye: durum.hediye ? String(durum.hediye) : undefined,
  };
}

/** The widest picture taken, in pixels: within a phone's memory and a browser's canvas. */
export const enGenisResim = 2160;
/** Pixels per logical pixel of the shared picture, where the width allows it. */
export const resimOrani = 15;

/** The shared picture's size in pixels for a card of this logical size. */
export function resimBoyutu(layout: { width: number; height: number }): {
  width: number;
  height: number;
} {
  const ratio = Math.min(resimOrani, enGenisResim / Math.max(1, layout.width));
  return {
    width: Math.max(1, Math.floor(layout.width * ratio)),
    height: Math.max(1, Math.floor(layout.height * ratio)),
  };
}
