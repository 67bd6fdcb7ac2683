/*
 * Opens a bottom sheet that states a required level, what that level unlocks if the kind is known,
 * and a tappable card about points. The exported function takes the texts from the screen context
 * and hands a render callback to `showModalBottomSheet`; the body then picks its kind line through
 * `levelKindText`. Navigation stays out of the body, which only calls `onPoints`. The function
 * returns nothing, so a caller gets no handle to close the sheet and no promise to wait on.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { contextTheme } from '../../helper/theme/contextTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { TextTable } from '../../helper/texts/TextTable';
import type { RootRouteName } from '../../navigation/routes';
import { bottomSheetTabBar } from '../diger/bottomSheetTabBar';
import { showModalBottomSheet } from './BottomSheet';
import { fontFamilies } from '../../helper/theme/fonts';

/**
 * Indexing with `number` takes the element type of the `levelBilgi` list, so a text key renamed in
 * the table fails to compile here.
 */
type LevelTexts = TextTable['levelBilgi'][number];

/** What the required level unlocks, by the kind of picture the user wanted to send. */
export function levelKindText(t: LevelTexts, kind: string): string | undefined {
  // The match is exact, case included: 'odaResim' gives `text_2`, while 'OdaResim' falls through
  // to the default.
  switch (kind) {
    case 'odaResim':
      return t.text_2;
    case 'ozelOdaResim':
      return t.text_3;
    case 'durumResim':
      return t.text_4;
    // An unknown kind is no error: with undefined the body leaves out the kind line and still
    // shows the level and the card.
    default:
      return undefined;
  }
}

/**
 * Tells the user that a picture needs a higher level, and how points are earned. Its points card
 * opens the diamonds and points page above it.
 */
export function yetersizLevelBottomSheet(
  context: ScreenContext,
  level: number,
  kind: string,
): void {
  // Read once per opening and captured by the render callback, so a redraw of the open sheet uses
  // the same entry.
  const t = context.texts.table.levelBilgi[0];
  showModalBottomSheet(
    context,
    () => (
      <View style={styles.fill}>
        {bottomSheetTabBar(context, ' ')}
        <LevelBody
          texts={t}
          level={level}
          kind={kind}
          onPoints={() => context.rootNavigator.push('ElmasPage' satisfies RootRouteName)}
        />
      </View>
    ),
    {
      label: t.t1,
      backgroundColor: contextTheme(context).scaffoldBackgroundColor,
      testID: 'yetersiz-level-sheet',
    },
  );
}

interface BodyProps {
  texts: LevelTexts;
  level: number;
  kind: string;
  onPoints: () => void;
}

function LevelBody({ texts, level, kind, onPoints }: BodyProps) {
  // A hook has to run inside a component; the exported function is a plain one and reads the
  // sheet's background through `contextTheme` instead.
  const theme = useAppTheme();
  const kindText = levelKindText(texts, kind);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text
        testID="level-required"
        style={[styles.level, { color: theme.textTheme.bodyText1.color }]}
      >
        {`${texts.t1} : ${level}`}
      </Text>
      {kindText !== undefined ? (
        <Text testID="level-kind" style={[styles.kind, { color: theme.textTheme.bodyText1.color }]}>
          {kindText}
        </Text>
      ) : null}
      <Pressable
        testID="level-points-card"
        accessibilityRole="button"
        onPress={onPoints}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      >
        <Image source={imgAsset('xp')} style={styles.xp} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{texts.infoWidget1}</Text>
          <Text style={styles.cardSubtitle}>{texts.infoWidget2}</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexShrink` in `fill` lets the column give way when its parent is shorter than the content, so
 * the list inside can scroll.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  content: { padding: 16, gap: 12 },
  level: { fontFamily: fontFamilies.kalin, fontSize: 20 },
  kind: { fontFamily: fontFamilies.jost, fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  xp: { width: 40, height: 40, marginEnd: 14 },
  cardTexts: { flex: 1 },
  cardTitle: { fontFamily: fontFamilies.kalin, fontSize: 16, color: '#222831' },
  cardSubtitle: { fontFamily: fontFamilies.jost, fontSize: 14, color: '#757575', marginTop: 2 },
});
