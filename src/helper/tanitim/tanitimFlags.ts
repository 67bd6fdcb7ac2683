/**
 * The tours' preference flags, each with how long after its tour starts the flag is stored
 * (0: at once). A tour is due while its flag is unset.
 */
export const tanitimFlagDelays = {
  tanitimHome: 0,
  tanitimMesajlar: 0,
  tanitimDurum: 0,
  tanitimOda: 2000,
  mesajWidget: 0,
  tanitimOdaGunleri: 1000,
} as const;

export type TanitimFlag = keyof typeof tanitimFlagDelays;
