import type { IconGlyph } from './IconGlyph';

/** The room categories. */
export enum ChallengeCategory {
  onerilen = 'onerilen',
  yeni = 'yeni',
  egitim = 'egitim',
  saglik = 'saglik',
  hayat = 'hayat',
  spor = 'spor',
  duzen = 'duzen',
}

/** One entry of a category list. */
export class ChallengeCategoryModel {
  constructor(
    /** The category word, also the key of its label in the screen's text section. */
    readonly kategoriAdi: string,
    readonly ikon: IconGlyph,
    /** Set in the home list only. */
    readonly kategori?: ChallengeCategory,
  ) {}
}

const fontAwesome = (codePoint: number): IconGlyph => ({ font: 'FontAwesome', codePoint });
const feather = (codePoint: number): IconGlyph => ({ font: 'Feather', codePoint });

/** The categories a room can be created in. */
export const addCategoryList: readonly ChallengeCategoryModel[] = Object.freeze([
  new ChallengeCategoryModel('egitim', fontAwesome(0xf19d)),
  new ChallengeCategoryModel('saglik', fontAwesome(0xf21e)),
  new ChallengeCategoryModel('hayat', fontAwesome(0xf0ac)),
  new ChallengeCategoryModel('spor', { font: 'MaterialCommunityIcons', codePoint: 0xf70d }),
  new ChallengeCategoryModel('duzen', fontAwesome(0xf0f2)),
]);

/** The home tab's category filter. */
export const homePageCategoryList: readonly ChallengeCategoryModel[] = Object.freeze([
  new ChallengeCategoryModel('onerilen', feather(0xe9e6), ChallengeCategory.onerilen),
  new ChallengeCategoryModel('yeni', feather(0xe939), ChallengeCategory.yeni),
  new ChallengeCategoryModel('egitim', feather(0xe922), ChallengeCategory.egitim),
  new ChallengeCategoryModel('saglik', feather(0xe977), ChallengeCategory.saglik),
  new ChallengeCategoryModel('hayat', feather(0xe972), ChallengeCategory.hayat),
  new ChallengeCategoryModel('spor', feather(0xe900), ChallengeCategory.spor),
  new ChallengeCategoryModel('duzen', feather(0xe926), ChallengeCategory.duzen),
]);
