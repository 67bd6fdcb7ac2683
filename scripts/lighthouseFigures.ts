// The Lighthouse figures that scripts/benchLighthouse.ts reports to `npm run bench`.

/** What one audit gives: the score (0 to 100) and the metrics, times in ms, bytes sent. */
export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  transferred: number;
}

export const lighthousePages = ['first start', 'home tab', 'statuses tab', 'baseline'] as const;
export type LighthousePage = (typeof lighthousePages)[number];

/** A page's figure among the reported ones: "home tab" and "lcpMs" give "homeTab.lcpMs". */
export const figureKey = (page: LighthousePage, figure: keyof LighthouseFigures): string =>
  `${page.replace(/ (\w)/g, (_, letter: string) => letter.toUpperCase())}.${figure}`;
