/**
 * The level for a number of points. The steps begin one point early (99, 199, ... 999), and the
 * last two are wider: 999 to 1198 is level 11, 1199 and above level 12.
 */
export function levelForPoints(puan: number): number {
  if (puan < 99) return 1;
  if (puan < 999) return Math.floor((puan - 99) / 100) + 2;
  if (puan < 1199) return 11;
  return 12;
}
