/*
 * Draws one button for each entry of a table that pairs a name with a call opening a dialog,
 * toast, sheet or link. A press runs that entry with the page's screen context and two route
 * parameters, which only the last two entries use. The name serves as React key, as label and,
 * after "ui-check-", as test id, so names have to stay unique and a renamed entry changes the id a
 * test looks up. The page waits for no result of a press.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenContext } from '../helper/screenContext';
import { useScreenContext } from '../helper/useScreenContext';
import type { RootStackParamList } from '../navigation/routes';
import { urlGo } from '../pages/other/urlGo';
import { yetersizLevelBottomSheet } from '../widgets/bottomSheet/yetersizLevelBottomSheet';
import { cupertinoActionSheet } from '../widgets/cupertino/cupertinoActionSheet';
import { customDialog } from '../widgets/dialog/customDialog';
import { demoGirisDialog } from '../widgets/dialog/demoGirisDialog';
import { disBaglantiDialog } from '../widgets/dialog/disGaglantiDialog';
import { errorDialog, errorMapDialog } from '../widgets/dialog/errorDialog';
import { langEditDialog } from '../widgets/dialog/langEdit';
import { odaHitDuzenleDialog } from '../widgets/dialog/odaHitDuzenleDialog';
import { resimBuyutDialog } from '../widgets/dialog/resimBuyutDialog';
import { warningDialog } from '../widgets/dialog/warningDialog';
import { yaziBuyutDialog } from '../widgets/dialog/yaziBuyutDialog';
import { dangerToast } from '../widgets/toast/dangerToast';
import { errorToast } from '../widgets/toast/errorToast';
import { notificationToast } from '../widgets/toast/notificationToast';
import { puanKazandinToast } from '../widgets/toast/puanKazandinToast';
import { successToast } from '../widgets/toast/successToast';
import { warningToast } from '../widgets/toast/warningToast';

/** Each shared dialog, banner and sheet, one button each, for the end-to-end tests. */
const checks: [string, (context: ScreenContext, picture: string, odaId: string) => void][] = [
  ['warning', (c) => void warningDialog(c, 'A warning to check')],
  ['custom', (c) => void customDialog(c, 'Title', 'Text', () => undefined)],
  ['error', (c) => void errorDialog(c, 'An error to check')],
  ['error-map', (c) => void errorMapDialog(c, { statusCode: 403 }, { isMailSent: false })],
  ['demo', (c) => void demoGirisDialog(c)],
  ['link', (c) => void disBaglantiDialog(c, 'example.com')],
  ['lang', (c) => void langEditDialog(c, 'tr', 'turkey')],
  ['text', (c) => void yaziBuyutDialog(c, 'A long text. '.repeat(80))],
  ['success', (c) => successToast(c, 'A success to check')],
  ['warning-toast', (c) => warningToast(c, 'A warning banner')],
  ['danger', (c) => dangerToast(c, 'A failure banner')],
  ['points', (c) => puanKazandinToast(c, 12)],
  ['push', (c) => notificationToast(c, 'A push', 'Its body', { durumId: 'd1' })],
  ['system', () => errorToast('A system toast')],
  ['level', (c) => yetersizLevelBottomSheet(c, 4, 'ozelOdaResim')],
  [
    'sheet',
    (c) => void cupertinoActionSheet(c, [{ text: 'An action', onPress: (s) => s.close() }]),
  ],
  ['browser', (c) => void urlGo(c, 'https://example.com')],
  ['picture', (c, picture) => void resimBuyutDialog(c, ` ${picture} `)],
  ['rate-room', (c, picture, odaId) => void odaHitDuzenleDialog(c, odaId, 'A room', picture)],
];

export function UiCheckPage() {
  // Hooks have to run in the component body, so the context is read here and captured by the press
  // handlers; the table outside the component gets it as an argument.
  const context = useScreenContext();
  const params = useRoute<RouteProp<RootStackParamList, 'UiCheck'>>().params;
  // The fallback keeps the argument a string when the page is opened without parameters. The
  // 'picture' entry adds a space on both sides, so "p.png" reaches resimBuyutDialog as " p.png ".
  const picture = params?.picture ?? '';
  // Only the 'rate-room' entry reads this id; the others ignore the argument.
  const odaId = params?.odaId ?? '';
  return (
    <ScrollView contentContainerStyle={styles.page} testID="ui-check-page">
      {checks.map(([name, run]) => (
        <Pressable
          key={name}
          testID={`ui-check-${name}`}
          onPress={() => run(context, picture, odaId)}
          style={styles.button}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The row and wrap rules reach the buttons because `page` is given as contentContainerStyle; on
 * the ScrollView's own style they would not lay out its children.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, flexDirection: 'row', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#E0E0E0' },
});
