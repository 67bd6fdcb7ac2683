interface Rgba {
  channels: [number, number, number];
  alpha: number;
}

/** A colour as "rgb(r, g, b)", "rgba(r, g, b, a)", "#RRGGBB", "#RRGGBBAA" or "transparent". */
function parse(color: string): Rgba {
  if (color === 'transparent') return { channels: [0, 0, 0], alpha: 0 };
  const rgb = /^rgba?\((\d+), ?(\d+), ?(\d+)(?:, ?([\d.]+))?\)$/.exec(color);
  if (rgb) {
    return {
      channels: [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])],
      alpha: rgb[4] === undefined ? 1 : Number(rgb[4]),
    };
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    return {
      channels: [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16)],
      alpha: hex[4] === undefined ? 1 : parseInt(hex[4], 16) / 255,
    };
  }
  throw new Error(`not a colour: ${color}`);
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function opaque(color: string): Rgba {
  const parsed = parse(color);
  if (parsed.alpha !== 1) throw new Error(`the surface must be opaque: ${color}`);
  return parsed;
}

function blend(front: Rgba, back: Rgba): [number, number, number] {
  return front.channels.map((c, i) => c * front.alpha + back.channels[i]! * (1 - front.alpha)) as [
    number,
    number,
    number,
  ];
}

/** The opaque colour, as "rgb(r, g, b)", that `color` shows as when drawn on the opaque `surface`. */
export function shownOn(color: string, surface: string): string {
  const [r, g, b] = blend(parse(color), opaque(surface)).map(Math.round);
  return `rgb(${r}, ${g}, ${b})`;
}

/** How much of `color` shows, from 0 (nothing) to 1 (opaque). */
export function alphaOf(color: string): number {
  return parse(color).alpha;
}

/**
 * The contrast ratio, from 1 to 21 as WCAG measures it, of text in `text` drawn on the opaque
 * `surface`; a translucent text colour counts as it shows on the surface.
 */
export function contrastRatio(text: string, surface: string): number {
  const back = opaque(surface);
  const shown = blend(parse(text), back);
  const [light, dark] = [luminance(shown), luminance(back.channels)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const white = 'rgb(255, 255, 255)';
/** The light text theme's colour, the theme's darkest text shade. */
const darkText = 'rgb(34, 40, 49)';

/**
 * The text colour for a solid surface: white where white reads at 4.5:1, else the theme's dark
 * text where that reads. Where neither does, white stays (such pairs are listed as known).
 */
export function readableOn(surface: string): string {
  if (contrastRatio(white, surface) >= 4.5) return white;
  return contrastRatio(darkText, surface) >= 4.5 ? darkText : white;
}

/**
 * `color` where it reads on `surface` at `ratio` (4.5:1 for text, 3:1 for large text and icons),
 * else the theme's text shade that reads there, as `readableOn` picks it.
 */
export function readableOr(color: string, surface: string, ratio = 4.5): string {
  return contrastRatio(color, surface) >= ratio ? color : readableOn(surface);
}
