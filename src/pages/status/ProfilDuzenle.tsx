/*
 * Lets the user change the own name and photo. The typed name sits in a ref, and pressing save
 * passes it to adKarari, whose answer either closes the page, warns about a short name or hands
 * the accepted name to kaydet. The button's look follows that path through one piece of state,
 * while the photo widget works apart from the save button.
 */
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../../widgets/appBarWidget';
import { LoadingButton, type LoadingButtonState } from '../../widgets/diger/LoadingButton';
import { PageBar } from '../../widgets/diger/PageBar';
import { FotografDegistir } from '../../widgets/profil/FotografDegistir';
import { adKarari } from '../../widgets/profil/profilRules';
import { errorToast } from '../../widgets/toast/errorToast';
import { successToast } from '../../widgets/toast/successToast';
import { warningToast } from '../../widgets/toast/warningToast';

/** Saves the name; answers the look the save button keeps. */
export async function kaydet(context: ScreenContext, ad: string): Promise<LoadingButtonState> {
  const t = context.texts.table.ProfilDuzenle[0];
  // Only the name is passed as the change. The truthy or falsy answer picks both the toast and the
  // button's look, so the two agree.
  const saved = await context.holders.read(BilgilerState).bilgiGuncelle(context, { ad });
  if (saved) {
    successToast(context, t.s1);
    return 'success';
  }
  errorToast(t.s2);
  return 'error';
}

/** The own name and photo. An untouched name field saves nothing and closes the page. */
export function ProfilDuzenle() {
  const context = useScreenContext();
  const theme = useAppTheme();
  // May be missing; the field then starts empty and shows its placeholder.
  const record = useHolder(BilgilerState).getBilgiler;
  const t = context.texts.table.ProfilDuzenle[0];
  const [button, setButton] = useState<LoadingButtonState>('idle');
  // A blank until the field changes, so that pressing save untouched closes the page.
  const entered = useRef(' ');
  // Nothing is sent until adKarari has accepted the name, and what is sent is the name from its
  // answer, not the raw text of the field.
  const press = async () => {
    setButton('loading');
    const karar = adKarari(entered.current);
    if (karar.kind === 'kapat') {
      // The button stays loading, since the page is closing; kaydet is not called on this path.
      context.navigator.pop();
      return;
    }
    if (karar.kind === 'kisa') {
      warningToast(context, context.texts.table.LoginPage[0].e1);
      // Without this the button would keep its loading look after the warning.
      setButton('idle');
      return;
    }
    // A save does not close the page: the button goes from loading to the success or error look
    // that kaydet returns.
    setButton(await kaydet(context, karar.ad));
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar close title={pageAppBar(t.title)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <MaterialIcons name="person" size={24} color={theme.iconColor} />
          <TextInput
            testID="profil-ad-alani"
            accessibilityLabel={t.h1}
            placeholder={t.h1}
            placeholderTextColor={theme.textTheme.bodyText1.color}
            defaultValue={record?.ad ?? ''}
            onChangeText={(text) => {
              // A ref is enough because nothing on the page is drawn from the typed text; typing
              // causes no render here, and press still reads the latest value.
              entered.current = text;
            }}
            returnKeyType="done"
            style={[styles.input, { color: theme.textTheme.bodyText1.color }]}
          />
        </View>
        <View style={styles.gap10} />
        <FotografDegistir />
        <View style={styles.gap30} />
        <LoadingButton
          testID="profil-kaydet"
          label={t.button}
          state={button}
          color={theme.buttonColor}
          onPress={() => void press()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 8, paddingTop: 15, paddingBottom: 20 },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 11, fontSize: 16 },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
