/** One kind of gift: its number, its picture and, for some, an animation. */
export class HediyeModel {
  constructor(
    readonly no: number,
    readonly resim: string,
    readonly animasyon?: string,
  ) {}
}

/** Number, picture path and animation path of each gift, in catalogue order. */
const catalogue: readonly [number, string, string?][] = [
  [6, '/assets/g/hello.png'],
  [0, '/assets/g/balon.png'],
  [1, '/assets/g/kahve.png', '/assets/g/gif/optimize/kahve.webp'],
  [3, '/assets/g/cicek.png', '/assets/g/gif/optimize/cicek.webp'],
  [5, '/assets/g/sato.png', '/assets/g/gif/optimize/sato.webp'],
  [2, '/assets/g/kek.png', '/assets/g/gif/optimize/kek.webp'],
  [4, '/assets/g/dondurma.png'],
];

/** The catalogue on the given web host (no trailing "/"). */
export function hediyeKatalogu(baseUrl: string): readonly HediyeModel[] {
  return catalogue.map(
    ([no, picture, animation]) =>
      new HediyeModel(no, baseUrl + picture, animation && baseUrl + animation),
  );
}

/** The first gift with that number; none for a number outside the catalogue. */
export function hediyeBul(
  no: number | undefined,
  list: readonly HediyeModel[],
): HediyeModel | undefined {
  return no === undefined ? undefined : list.find((gift) => gift.no === no);
}
