/*
 * Renders the create form from props alone: it holds no state, so a typed letter or a tap goes out
 * through a callback and shows up only when the parent passes the new value back. Texts and
 * colours come from the screen context and the theme. The suggestion strip is drawn only when
 * there are suggestions, while the category chips are always drawn, from a fixed list. The day
 * tiles are left to DayGrid, which reports the index of the pressed day for the parent to act on.
 */
import FontAwesome from '../icons/FontAwesome';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { toggleState } from '../../helper/toggleState';
import { useScreenContext } from '../../helper/useScreenContext';
import { addCategoryList, type ChallengeCategoryModel } from '../../model/ChallengeCategoryModel';
import type { ChallengeResimModel } from '../../model/ChallengeResimModel';
import { iconName } from '../icons';
import { AddPageTextFiled } from './addPageTextFiled';
import type { ChosenSuggestion } from './challengeForm';
import { DayGrid } from './DayGrid';
import { SelectedImage } from './selectedImage';

/**
 * Values and callbacks come in pairs, so a parent that ignores a callback leaves the matching
 * control frozen at its old value. The title alone also reports blur, which lets the parent react
 * once typing has ended rather than on each letter.
 */
interface Props {
  baslik: string;
  onBaslik: (text: string) => void;
  onTitleBlur: () => void;
  aciklama: string;
  onAciklama: (text: string) => void;
  picked: boolean;
  onPicture: () => void;
  suggestions: readonly ChallengeResimModel[];
  /**
   * The index points into suggestions as currently passed. The frame is drawn by comparing this
   * index only, never the url, so a replaced or reordered list needs a matching update here.
   */
  chosen: ChosenSuggestion | undefined;
  onChoose: (chosen: ChosenSuggestion | undefined) => void;
  /**
   * The switch shows the opposite of this flag: true draws it off and unchecked, false draws it
   * on. A press sends the negated flag, so true leads to onGizli(false).
   */
  isGizli: boolean;
  onGizli: (isGizli: boolean) => void;
  kategori: string | undefined;
  onKategori: (kategori: string) => void;
  /**
   * DayGrid draws one tile per entry and numbers it from 1, while onDay reports from 0: a press on
   * the tile "7." gives index 6.
   */
  gorevler: readonly string[];
  onDay: (index: number) => void;
}

/**
 * Every suggestion has a frame of the same width and only its colour changes, so choosing one does
 * not resize or shift the pictures.
 */
const chosenFrame = '#F44336';

/**
 * Gives undefined when the picture has no src or its medium entry is not a string. The strip then
 * draws an empty frame, and a press on it clears the choice instead of selecting a picture without
 * an address.
 */
function mediumAddress(picture: ChallengeResimModel): string | undefined {
  const medium = picture.src?.medium;
  return typeof medium === 'string' ? medium.trim() : undefined;
}

/** The fields of the create form, top to bottom, ending with the 21 day tiles. */
export function AddPageForm(props: Props) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const t = context.texts.table.AddPage[0];
  const categoryLabels = context.texts.table.OdaAyarlariDuzenle[1];
  const bodyColor = theme.textTheme.bodyText1.color;
  // The layout direction of the language mirrors the rows by itself.
  const row = styles.row;

  // A plain function that returns a chip, not a component, so it can read the props, theme and
  // labels of the current render directly. It must not call hooks, since it runs once per list
  // entry.
  const category = (entry: ChallengeCategoryModel) => {
    const selected = entry.kategoriAdi === props.kategori;
    const color = selected ? theme.onButtonColor : bodyColor;
    const name = iconName(entry.ikon);
    // The label is looked up by kategoriAdi and is for display only. The comparison, the key and
    // the callback all use kategoriAdi itself, so changing the language does not disturb the
    // selection.
    const label = (categoryLabels as Record<string, string>)[entry.kategoriAdi];
    return (
      <Pressable
        key={entry.kategoriAdi}
        testID={`add-category-${entry.kategoriAdi}`}
        role="radio"
        aria-checked={selected}
        onPress={() => {
          // A second press on the selected chip reports nothing. As with radio buttons, a category
          // can be swapped for another but not cleared from here.
          if (!selected) props.onKategori(entry.kategoriAdi);
        }}
        style={[styles.chip, { backgroundColor: selected ? theme.buttonColor : theme.cardColor }]}
      >
        {entry.ikon.font === 'MaterialCommunityIcons' ? (
          <MaterialCommunityIcons
            name={name as keyof typeof MaterialCommunityIcons.glyphMap}
            size={18}
            color={color}
          />
        ) : (
          <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} size={18} color={color} />
        )}
        <Text style={[styles.chipText, { color }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.form}>
      <View style={[row, styles.gap]}>
        <SelectedImage
          label={props.picked ? context.texts.table.OdaDuzenle[0].resimG : t.resimSec}
          picked={props.picked}
          onTap={props.onPicture}
        />
        <AddPageTextFiled
          testID="add-title"
          value={props.baslik}
          onChangeText={props.onBaslik}
          onBlur={props.onTitleBlur}
          label={t.baslikHint}
        />
      </View>
      {props.suggestions.length > 0 && (
        <View testID="add-suggestions">
          <Text style={[styles.text, { color: bodyColor }]}>{`${t.oResim} :`}</Text>
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.gap}>
            {props.suggestions.map((picture, index) => {
              const address = mediumAddress(picture);
              // With nothing chosen, the optional chain gives undefined, which equals no index, so
              // no frame is marked. Pressing the marked picture sends undefined and thereby
              // removes the choice.
              const selected = props.chosen?.index === index;
              return (
                <Pressable
                  key={`${index}-${picture.id ?? ''}`}
                  testID={`add-suggestion-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t.oResim} ${index + 1}`}
                  {...toggleState(selected)}
                  onPress={() =>
                    props.onChoose(
                      selected || address === undefined ? undefined : { index, url: address },
                    )
                  }
                  style={[styles.suggestion, { borderColor: selected ? chosenFrame : '#FFFFFF' }]}
                >
                  {address !== undefined && (
                    <Image source={{ uri: address }} style={styles.picture} />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
      <View style={row}>
        <AddPageTextFiled
          testID="add-description"
          value={props.aciklama}
          onChangeText={props.onAciklama}
          label={t.aciklamaHint}
        />
      </View>
      <View style={[row, styles.between]}>
        <Text numberOfLines={2} style={[styles.text, styles.grow, { color: bodyColor }]}>
          {t.kategoriSec}
        </Text>
        <Pressable
          testID="add-public-switch"
          accessibilityRole="switch"
          aria-checked={!props.isGizli}
          onPress={() => props.onGizli(!props.isGizli)}
          style={[row, styles.switch]}
        >
          <Text style={[styles.text, { color: bodyColor }]}>{t.isGizli_1}</Text>
          <FontAwesome
            name={props.isGizli ? 'toggle-off' : 'toggle-on'}
            size={45}
            color={props.isGizli ? '#F44336' : '#2196F3'}
          />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        role="radiogroup"
        aria-label={t.kategoriSec}
        style={styles.categories}
        contentContainerStyle={styles.gap}
      >
        {addCategoryList.map(category)}
      </ScrollView>
      <Text numberOfLines={1} style={[styles.text, { color: bodyColor }]}>
        {t.gorevlerYaz}
      </Text>
      <DayGrid gorevler={props.gorevler} label={t.gunLabel} onDay={props.onDay} />
    </View>
  );
}

/**
 * The fixed sizes depend on each other. A suggestion is 100 wide with a border of 8 on both sides,
 * leaving 84 for the picture, and its strip has the same height of 100. The chips are 40 high and
 * fit in the 49 of their strip, where flexGrow 0 keeps the horizontal list from taking spare
 * height.
 */
const styles = StyleSheet.create({
  form: { padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { gap: 10 },
  between: { justifyContent: 'space-between', gap: 10 },
  grow: { flex: 1 },
  text: { fontFamily: fontFamilies.jost, fontSize: 16 },
  strip: { height: 100, marginTop: 8 },
  suggestion: { width: 100, height: 100, borderWidth: 8 },
  picture: { flex: 1 },
  switch: { gap: 8 },
  categories: { height: 49, flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
  },
  chipText: { fontFamily: fontFamilies.jost, fontSize: 15 },
});
