/**
 * A switch icon's colours on each look's cards: green when on, red when off, in shades that read
 * there at the 3:1 an icon needs. Green 500 reads at 2.8:1 on the white card and red 500 at 2.5:1
 * on the dark one, so the light look takes green 700 and the dark one red 300.
 */
const shades = {
  light: { on: '#388E3C', off: '#F44336' },
  dark: { on: '#4CAF50', off: '#E57373' },
} as const;

export function switchColors(dark: boolean): { on: string; off: string } {
  return dark ? shades.dark : shades.light;
}
