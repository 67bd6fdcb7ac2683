/*
 * Shows the user's diamonds and points on two swipeable tabs, each with a coloured count header
 * and a text on how they are earned. The counts and the level are read from BilgilerState on each
 * render, and the refresh button on the diamonds tab asks that same state to check again. The page
 * builds both tab contents itself and leaves the selected index and the paging to useSwipeTabs,
 * whose results feed the title bar and the body.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { CountHeader } from '../../widgets/diger/CountHeader';
import { PageBar } from '../../widgets/diger/PageBar';
import { TabTitles, useSwipeTabs } from '../../widgets/diger/SwipeTabs';

/**
 * Looked up once when the module loads, so each render hands the headers the same picture values.
 */
const elmasPicture = imgAsset('elmas2');
const xpPicture = imgAsset('xp');

/**
 * Each pair is handed to its CountHeader as a readonly tuple; as const keeps the length of two in
 * the type.
 */
const diamondColors = ['#B2EBF2', '#039BE5'] as const;
const pointColors = ['#FFD54F', '#FB8C00'] as const;

/**
 * Stacks the lines in the order given, with heading lines set larger and bolder. The index can
 * serve as key because both callers pass a fixed list that is never reordered.
 */
function Explanation({ lines }: { lines: readonly { text: string; heading?: boolean }[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.explanation}>
      {lines.map(({ text, heading }, i) => (
        <Text
          key={i}
          style={[
            heading ? theme.textTheme.headline6 : theme.textTheme.bodyText1,
            heading ? styles.heading : styles.line,
          ]}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

/** The user's diamonds and points, with how each is earned. */
export function ElmasPage() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const bilgilerState = useHolder(BilgilerState);
  const table = context.texts.table;
  const t = table.ElmasPage[0];
  // Without a user record both counts fall back to 0, and a missing level leaves an empty text
  // after its label.
  const bilgiler = bilgilerState.getBilgiler;

  const diamonds = (
    <ScrollView contentContainerStyle={styles.tab}>
      <CountHeader
        testID="elmas-count"
        count={bilgiler?.elmas ?? 0}
        colors={diamondColors}
        picture={elmasPicture}
      />
      <Pressable
        testID="elmas-refresh"
        accessibilityRole="button"
        onPress={() => void bilgilerState.kontrol(context)}
        style={[styles.refresh, { borderColor: theme.buttonColor }]}
      >
        {/* The button colour draws the frame; as text it is too faint on the page. */}
        <Text style={[styles.refreshText, { color: theme.textTheme.bodyText1.color }]}>
          {table.Durumlar[0].yenile}
        </Text>
      </Pressable>
      <Explanation lines={[{ text: t.e_1, heading: true }, { text: t.e_2 }, { text: t.e_3 }]} />
    </ScrollView>
  );

  const points = (
    <ScrollView contentContainerStyle={styles.tab}>
      <CountHeader
        testID="xp-count"
        count={bilgiler?.puan ?? 0}
        colors={pointColors}
        picture={xpPicture}
      />
      <Text testID="xp-level" style={[styles.level, theme.textTheme.headline6]}>
        {`${table.drawerBar[0].level}  ${bilgilerState.getLevel ?? ''}`}
      </Text>
      <Explanation
        lines={[
          { text: t.xp_1, heading: true },
          { text: t.xp_2 },
          { text: t.xp_3 },
          { text: t.xp_4 },
          { text: t.xp_5, heading: true },
          { text: t.xp_6 },
        ]}
      />
    </ScrollView>
  );

  // Rebuilt on each render, so the contents carry the current counts and texts. The titles and the
  // pages come from this one array, which keeps index pointing at the same tab in both.
  const tabs = [
    { key: 'elmas', title: t.elmas, content: diamonds },
    { key: 'xp', title: t.xp, content: points },
  ];
  const { index, select, pages } = useSwipeTabs(tabs);

  return (
    <View
      testID="elmas-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar bottom={<TabTitles tabs={tabs} index={index} onSelect={select} />} />
      {pages}
    </View>
  );
}

/**
 * tab leaves room below the last line of text so that it can scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { paddingBottom: 32 },
  refresh: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginBottom: 16,
  },
  refreshText: { fontSize: 15, fontWeight: '600' },
  level: { textAlign: 'center', marginBottom: 16 },
  explanation: { paddingHorizontal: 20, alignItems: 'flex-start' },
  heading: { fontWeight: '700', marginTop: 12, marginBottom: 6 },
  line: { marginBottom: 8 },
});
