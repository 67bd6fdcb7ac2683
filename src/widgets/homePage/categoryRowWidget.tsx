/*
 * Draws the horizontal row of category chips and passes a tap on to the rooms holder. The selected
 * category is read from that holder and not kept here, so the highlight follows the shared state.
 * Each chip takes its category and icon from homePageCategoryList, while its label comes from the
 * text tables by position or by word.
 */
import Feather from '../icons/Feather';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { ChallengeCategory, homePageCategoryList } from '../../model/ChallengeCategoryModel';
import { CategoryRoomsStatus, OdalarState } from '../../state/OdalarState';
import { useHolder } from '../../state/useHolder';
import { iconName, type FeatherName } from '../icons';

/** The height of the chip row under the home bar. */
export const categoryRowHeight = 43;

/**
 * The category words that chipLabel may look up in the OdaAyarlariDuzenle texts.
 */
type CategoryWord = 'egitim' | 'saglik' | 'hayat' | 'spor' | 'duzen';

/**
 * The label depends on the order of homePageCategoryList: the first two entries have their own
 * Home texts, and from index 2 on the entry's word is the key. Moving an entry across that border
 * gives it the wrong text.
 */
function chipLabel(context: ScreenContext, index: number, word: string): string {
  const table = context.texts.table;
  if (index === 0) return table.Home[0].t1;
  if (index === 1) return table.Home[0].t2;
  // The cast is not checked at run time, so a new category word needs a text under the same key in
  // this table, or its chip has no label.
  return table.OdaAyarlariDuzenle[1][word as CategoryWord];
}

function CategoryRow({ context }: { context: ScreenContext }) {
  const odalarState = useHolder(OdalarState);
  const theme = useAppTheme();
  const selected = odalarState.getSelectedChallengeCategory;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="category-row"
      role="tablist"
    >
      {homePageCategoryList.map((entry, index) => {
        // An entry without a category stands for onerilen, both for the highlight and for the
        // category a tap asks for.
        const category = entry.kategori ?? ChallengeCategory.onerilen;
        const active = category === selected;
        // Icon and label share this colour, which has to stand out against the chip's background,
        // itself switched by `active`.
        const color = active ? theme.onButtonColor : theme.textTheme.bodyText1.color;
        return (
          <Pressable
            key={entry.kategoriAdi}
            testID={`category-chip-${entry.kategoriAdi}`}
            role="tab"
            aria-selected={active}
            onPress={() => {
              // The chip of rooms that failed to load asks for them again.
              if (!active || odalarState.getCategoryRoomsStatus === CategoryRoomsStatus.roomsError)
                void odalarState.selectedCategoryKontrol(category);
            }}
            style={[styles.chip, { backgroundColor: active ? theme.buttonColor : theme.cardColor }]}
          >
            <Feather name={iconName(entry.ikon) as FeatherName} size={16} color={color} />
            <Text style={[styles.label, { color }]}>
              {chipLabel(context, index, entry.kategoriAdi)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The home tab's row of category chips; a tap on another chip loads that category. */
export function categoryRowWidget(context: ScreenContext): ReactElement {
  // Returning an element instead of calling the hooks here keeps them inside CategoryRow, so a
  // caller can use this plain function under a condition.
  return <CategoryRow context={context} />;
}

const styles = StyleSheet.create({
  row: { height: categoryRowHeight, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
  label: { fontSize: 16 },
});
