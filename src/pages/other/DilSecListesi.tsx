/*
 * Draws the list of languages together with the route component through which the root navigator
 * reaches the language page. The route reads its parameters and the screen context and passes both
 * on to DilSec, which in list mode loads the list from here; tapping a language there opens a
 * dialog with that language's code and flag.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { listModeLanguages } from '../../helper/texts/languageChoices';
import { useAppSize } from '../../helper/useAppWidth';
import { useScreenContext } from '../../helper/useScreenContext';
import type { RootStackParamList } from '../../navigation/routes';
import { langEditDialog } from '../../widgets/dialog/langEdit';
import { LanguageButton } from '../../widgets/dilSec/LanguageButton';
import { TermsLine } from '../../widgets/dilSec/TermsLine';
import { background, DilSec } from './DilSec';

const dillerImage = require('../../../assets/img/diller.png');

/** The language page as a page of the root navigator: the side drawer opens its list there. */
export function DilSecRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DilSec'>>();
  const { texts } = useScreenContext();
  // A route opened without parameters shows the list; an explicit false gives the first-start
  // page, which is why the texts are passed along as well.
  return <DilSec listeModu={params?.listeModu ?? true} texts={texts} />;
}

/** The list mode of the language page: a tap on a language asks before switching to it. */
export function DilSecListesi() {
  const context = useScreenContext();
  // The picture takes the full app width at half that height: a width of 400 gives 400 by 200.
  const { width } = useAppSize();
  return (
    <SafeAreaView style={styles.page} testID="dil-sec-list">
      <ScrollView contentContainerStyle={styles.list}>
        <Image source={dillerImage} style={{ width, height: width / 2 }} resizeMode="contain" />
        {listModeLanguages.map((language) => (
          <LanguageButton
            key={language.code}
            language={language}
            onPress={() => langEditDialog(context, language.code, language.flag)}
          />
        ))}
      </ScrollView>
      <View style={styles.listTerms}>
        <TermsLine
          lead="Using the application; You are deemed to have read and accepted the "
          pages={['privacy', 'terms', 'eula', 'post']}
          tail="."
          testID="dil-sec-list-terms"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * listTerms styles a View below the ScrollView, so the terms stay in sight while the languages
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  list: { paddingBottom: 16, alignItems: 'stretch' },
  listTerms: { padding: 16 },
});
