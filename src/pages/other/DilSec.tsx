/*
 * Shows the language page in one of two modes. List mode is handed to a lazily loaded component;
 * otherwise the first-start page is drawn from the text table passed in, with a language selector,
 * the terms line and a continue button. A language picked in the sheet stays in component state
 * until that button is pressed, which stores the language code in the preferences and, once the
 * save has succeeded, calls main(). The first-start page takes its texts as a prop instead of
 * reading the screen context, so it can be drawn before the root app exists.
 */
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import type { AppLocalizations } from '../../helper/texts/AppLocalizations';
import type { LanguageChoice } from '../../helper/texts/languageChoices';
import { AppTheme, onKuvoColor } from '../../helper/theme/AppTheme';
import { main } from '../../main';
import { documentTitle } from '../../navigation/pageTitles';
import { showDocumentTitle } from '../../platform/documentTitle';
import { PrefService } from '../../service/PrefService';
import { LanguageSheet } from '../../widgets/dilSec/LanguageSheet';
import { openPolicyPage, type PolicyPage } from '../../widgets/dilSec/policyPages';
import { linkStyle, TermsLine } from '../../widgets/dilSec/TermsLine';

/**
 * DilSecListesi imports this colour too, so both modes share one page background. That static
 * import runs from the list to here, while this file reaches the list through import(), so neither
 * module has to wait for the other at load time.
 */
export const background = '#EEEEEE';

interface Props {
  /** The language list that the side drawer opens; otherwise the first-start page. */
  listeModu?: boolean;
  /** First start: the table of the language the page is shown in (the device's, else English). */
  texts?: AppLocalizations;
}

/** The language page: the first-start page, or the language list of the side drawer. */
export function DilSec({ listeModu = false, texts }: Props) {
  return <DilSecScaffold listeModu={listeModu} texts={texts} />;
}

/**
 * The list mode needs the root app (its screen context and dialogs), so it loads apart: the
 * first start, shown before the root app exists, fetches only its own page.
 */
const DilSecListesi = lazy(() =>
  import('./DilSecListesi').then((m) => ({ default: m.DilSecListesi })),
);

/**
 * Picks the mode. The type makes listeModu required but leaves texts optional, because list mode
 * does without the table.
 */
export function DilSecScaffold({ listeModu, texts }: Required<Pick<Props, 'listeModu'>> & Props) {
  if (listeModu) {
    return (
      <Suspense fallback={null}>
        <DilSecListesi />
      </Suspense>
    );
  }
  // List mode has returned by now, so a missing table is an error of the first start alone; past
  // this check texts is known to be set.
  if (!texts) throw new Error('the first-start language page needs its text table');
  return <DilSecBody texts={texts} />;
}

function DilSecBody({ texts }: { texts: AppLocalizations }) {
  const t = texts.table.DilSecPage[0];
  const [prefService] = useState(() => new PrefService());
  const [busy, setBusy] = useState(false);
  // Undefined until a language is picked; meanwhile the selector shows its grey placeholder and
  // devamEt falls back to the language of the table.
  const [secilen, setSecilen] = useState<LanguageChoice | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const ios = Platform.OS === 'ios';
  // On iOS the links gain the eula page, the same page that the notice further down opens on that
  // platform.
  const links: PolicyPage[] = ios
    ? ['privacy', 'terms', 'eula', 'post']
    : ['privacy', 'terms', 'post'];
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The first start is shown before the root app, whose navigators name every other page.
  useEffect(() => showDocumentTitle(documentTitle(t.text1)), [t.text1]);

  const devamEt = async () => {
    setBusy(true);
    // A pick wins over the language the page is shown in: with texts.languageCode 'en' and no
    // pick, 'en' is stored; after picking a language whose code is 'de', 'de' is stored.
    const code = secilen?.code ?? texts.languageCode;
    // The save is awaited before main() is called, so whatever the start reads from the
    // preferences already holds the new code.
    if (await prefService.stringEkle('languageCode', code)) await main();
    else console.log('error : dil prefe kaydedilemedi ');
  };

  return (
    <SafeAreaView style={styles.page} role="main" testID="dil-sec-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          style={styles.selector}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          testID="dil-sec-selector"
        >
          <TranslateIcon />
          <Text
            style={secilen ? styles.picked : styles.placeholder}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="dil-sec-selected"
          >
            {secilen?.name ?? 'Languege'}
          </Text>
        </Pressable>
        <Text
          style={styles.welcome}
          role="heading"
          aria-level={1}
          testID="dil-sec-welcome"
        >{`${t.text1},\n${t.text2}`}</Text>
        <TermsLine lead={`${t.sart1} `} pages={links} tail={t.sart2} testID="dil-sec-terms" />
        {ios ? (
          <Text
            style={styles.notice}
            onPress={() => openPolicyPage('eula')}
            testID="dil-sec-notice"
          >
            {'Inappropriate content or malicious user violating the '}
            <Text style={linkStyle}>User Terms (EULA - End-user License Agreement)</Text>
            {' will not be tolerated.'}
          </Text>
        ) : null}
        <Pressable
          style={styles.button}
          onPress={busy ? undefined : devamEt}
          accessibilityRole="button"
          aria-busy={busy}
          testID="dil-sec-continue"
        >
          {busy ? (
            <ActivityIndicator
              color={onKuvoColor}
              accessibilityLabel={texts.table.Index[0].yukleniyor}
            />
          ) : (
            <Text style={styles.label}>{t.devamEt}</Text>
          )}
        </Pressable>
      </ScrollView>
      {sheetOpen ? (
        <LanguageSheet
          closeLabel={texts.table.Index[0].kapat}
          onClose={closeSheet}
          onPick={(language) => {
            // A pick changes neither the texts of this page nor the stored preference; it is kept
            // for devamEt, and the sheet closes at once.
            setSecilen(language);
            setSheetOpen(false);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The translate picture of the web site; the icon font's glyph while it cannot be loaded. */
function TranslateIcon() {
  // Goes from false to true once and is not set back, so after a failed load the glyph stays for
  // as long as the component is mounted.
  const [failed, setFailed] = useState(false);
  if (failed)
    return <MaterialIcons name="translate" size={30} color="#616161" style={styles.translate} />;
  return (
    <Image
      source={{ uri: settings.translateIconUrl }}
      style={styles.translate}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * In content, flexGrow with centred justification centres a short page and still lets a tall one
 * scroll. The flexShrink of placeholder and picked makes a long language name give way to the icon
 * and end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  content: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 28,
  },
  translate: { width: 32, height: 32, marginEnd: 12 },
  placeholder: { flexShrink: 1, fontSize: 17, color: '#616161' },
  picked: { flexShrink: 1, fontSize: 20, fontWeight: '700', color: '#212121' },
  welcome: { fontSize: 22, lineHeight: 30, color: '#222831', marginBottom: 24 },
  notice: { color: '#424242', fontSize: 14, lineHeight: 21, marginTop: 16 },
  button: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 18,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 32,
  },
  label: { color: onKuvoColor, fontSize: 17 },
});
