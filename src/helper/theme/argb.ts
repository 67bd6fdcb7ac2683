/** A colour written as 0xAARRGGBB, as a CSS colour that React Native understands. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** An opaque colour made by `argb` as #RRGGBB, for native screens that want that form. */
export function rgbHex(color: string): string {
  const channels = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
  if (!channels) throw new Error(`not an opaque colour: ${color}`);
  return `#${channels
    .slice(1)
    .map((c) => Number(c).toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
}
