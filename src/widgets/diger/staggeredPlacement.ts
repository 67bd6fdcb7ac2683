/** Which of the two columns each card stands in, by the cards' keys. */
export type Placement = ReadonlyMap<string, 0 | 1>;

/**
 * Places cards of a two-column staggered grid in list order, each in the column that is
 * shorter when its turn comes (the left one on a tie). A card keeps the column it was given, so
 * nothing already drawn moves when later cards come or heights become known; a card whose
 * height is not measured yet counts as high as the measured ones on average.
 */
export function placeCards(
  keys: readonly string[],
  before: Placement,
  heights: ReadonlyMap<string, number>,
): Map<string, 0 | 1> {
  const measured = keys.map((key) => heights.get(key)).filter((h) => h !== undefined);
  const usual = measured.length ? measured.reduce((a, b) => a + b, 0) / measured.length : 1;
  const totals = [0, 0];
  const placement = new Map<string, 0 | 1>();
  for (const key of keys) {
    const column = before.get(key) ?? (totals[1]! < totals[0]! ? 1 : 0);
    placement.set(key, column);
    totals[column] += heights.get(key) ?? usual;
  }
  return placement;
}

/** One grid's placement, kept from draw to draw, with the heights its cards have reported. */
export class StaggeredPlacement {
  private placement: Placement = new Map();
  private readonly heights = new Map<string, number>();

  /** The columns of these cards, in list order; cards already placed keep theirs. */
  place(keys: readonly string[]): Placement {
    this.placement = placeCards(keys, this.placement, this.heights);
    return this.placement;
  }

  measured(key: string, height: number): void {
    this.heights.set(key, height);
  }
}
