/*
 * Lets a room's record be edited through two independent saves. Typed text and the chosen category
 * collect in a local draft, which is checked, turned into a model and sent when the save button is
 * pressed. The picture bypasses the draft: it is chosen, uploaded and stored on the room in one
 * run of its own. Either way the server's acceptance comes first, then the changed fields are
 * passed to `odaGuncellendi`, and the page closes.
 */
import FontAwesome from '../../icons/FontAwesome';
import MaterialCommunityIcons from '../../icons/MaterialCommunityIcons';
import MaterialIcons from '../../icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '../../../platform/cachedImage';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { locator } from '../../../helper/locator';
import { readableOn, readableOr } from '../../../helper/theme/contrast';
import { namedColors } from '../../../helper/theme/namedColors';
import { useAppTheme } from '../../../helper/theme/useAppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import {
  addCategoryList,
  type ChallengeCategoryModel,
} from '../../../model/ChallengeCategoryModel';
import type { OdalarModel } from '../../../model/OdalarModel';
import type { RootStackParamList } from '../../../navigation/routes';
import { useCloseOwnRoute } from '../../../navigation/useCloseOwnRoute';
import { ImgUpload } from '../../../service/ImgUpload';
import { BilgilerState } from '../../../state/BilgilerState';
import { OdalarState } from '../../../state/OdalarState';
import { pageAppBar } from '../../appBarWidget';
import type { LoadingButtonState } from '../../diger/LoadingButton';
import { PageBar } from '../../diger/PageBar';
import { errorDialog } from '../../dialog/errorDialog';
import { warningDialog } from '../../dialog/warningDialog';
import { iconName } from '../../icons';
import { dangerToast } from '../../toast/dangerToast';
import { successToast } from '../../toast/successToast';
import { OdaKaydiSayfasi } from '../OdaKaydiSayfasi';
import { odaGuncellendi } from '../odaGuncellemeleri';
import { roomPalette } from '../roomPalette';
import { duzenleTaslagi, formHatasi, guncellemeKaydi, type DuzenleTaslagi } from './duzenle';
import { KaydetIptal } from '../KaydetIptal';

/** The admin's edit page of a room: title, description, category, the 21 tasks and the picture. */
export function OdaDuzenle() {
  // The route carries only the id. OdaKaydiSayfasi supplies the record for it, so the form can
  // count on having a room from its first render.
  const { odaId } = useRoute<RouteProp<RootStackParamList, 'OdaDuzenle'>>().params;
  return <OdaKaydiSayfasi odaId={odaId}>{(oda) => <DuzenleFormu oda={oda} />}</OdaKaydiSayfasi>;
}

/**
 * The form edits a copy of the room; the room itself takes the texts only once the server has
 * accepted the save, and a new picture once the server has accepted its address.
 */
function DuzenleFormu({ oda }: { oda: OdalarModel }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const close = useCloseOwnRoute();
  const table = context.texts.table;
  const t = table.AddPage[0];
  // The initialiser runs on the first render only, so a later change of `oda` does not overwrite
  // what the user has typed.
  const [taslak, setTaslak] = useState(() => duzenleTaslagi(oda));
  // Follows the text save alone; a picture upload leaves it untouched.
  const [kaydet, setKaydet] = useState<LoadingButtonState>('idle');
  const odaId = oda.id ?? '';
  // Merges into the latest draft, not the one of the current render, so two edits before a redraw
  // are both kept.
  const change = (fields: Partial<DuzenleTaslagi>) => setTaslak((now) => ({ ...now, ...fields }));
  // Replaces one task by its zero-based index: index 4 changes the field labelled 5. The copy
  // keeps length and order, which is what allows the fields below to use the index as their key.
  const setGorev = (index: number, text: string) =>
    setTaslak((now) => ({
      ...now,
      gorevler: now.gorevler.map((task, i) => (i === index ? text : task)),
    }));

  // Saves the draft in a fixed order: check, build the model, send, publish, close. Both ways of
  // failing return the button to idle and leave the draft as typed, so the user can correct it or
  // try again.
  const cKaydet = async () => {
    setKaydet('loading');
    // Yields the key of a warning text, or something falsy when the draft may be sent. The check
    // runs before anything goes to the server.
    const hata = formHatasi(taslak);
    if (hata) {
      warningDialog(context, table.AddPage[1][hata]);
      setKaydet('idle');
      return;
    }
    // Taken from the signed-in user's profile, not from the room; it is undefined while no profile
    // is held.
    const adminid = context.holders.read(BilgilerState).getBilgiler?.id;
    const model = guncellemeKaydi(taslak, oda, adminid);
    const ok = await context.holders.read(OdalarState).odaGuncelle(odaId, { model });
    if (ok) {
      // Only the four fields edited here are passed on, read from the model that was sent and not
      // from the draft, so the app shows what the server accepted.
      odaGuncellendi(context.holders, odaId, {
        baslik: model.baslik,
        aciklama: model.aciklama,
        challengegorevler: model.challengegorevler,
        etiket: model.etiket,
      });
      close();
      successToast(context, table.OdaDuzenle[0].s1);
      return;
    }
    // Reached only when the server did not accept the save. `odaGuncellendi` has not run, so the
    // room keeps its old texts.
    setKaydet('idle');
    errorDialog(context, table.OdaDuzenle[0].e1);
  };

  // The upload runs beside the form, which stays usable; an accepted picture closes the page.
  const resimDegistir = async () => {
    const images = locator.get(ImgUpload);
    const picture = await images.challengeResimSec(context);
    // Without a picture the run ends quietly: nothing has been sent, so there is nothing to
    // report.
    if (!picture) return;
    const address = await images.odaResimYukle(odaId, picture);
    // Two steps have to succeed: the upload must yield an address, and the room must accept it.
    // `&&` stops after a failed upload, so no update goes out without an address, and both
    // failures end in the same toast.
    const ok =
      address !== undefined &&
      (await context.holders.read(OdalarState).odaGuncelle(odaId, { resimUrl: address }));
    if (!ok) {
      dangerToast(context, table.ProfilDuzenle[0].s2);
      return;
    }
    // Only the picture is published. This run sends `resimUrl` and nothing of the draft, so text
    // edits still depend on the save button.
    odaGuncellendi(context.holders, odaId, { resim: address });
    successToast(context, table.OdaDuzenle[0].s1);
    close();
  };

  // Builds the style of the inputs in the scrolling form: the description takes the divider colour
  // as its border, the tasks the theme colour. The title sits on the coloured header and has its
  // own white border instead.
  const field = (color: string) => [
    styles.field,
    { color: theme.textTheme.bodyText1.color, borderColor: color },
  ];

  // The header shows the room's stored picture, while the inputs show the draft. A category is
  // marked when its `kategoriAdi` equals the draft's `etiket`, so a value outside the list marks
  // none. With `keyboardShouldPersistTaps` set to `handled`, a tap on a chip or button works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={pageAppBar(table.OdaDuzenle[0].duzenle)} />
      <View style={[styles.header, { backgroundColor: namedColors.themeColor }]}>
        <Image
          source={{ uri: (oda.resim ?? '').trim() }}
          accessibilityLabel={oda.baslik ?? ''}
          contentFit="cover"
          style={styles.picture}
          testID="oda-duzenle-resim"
        />
        <TextInput
          value={taslak.baslik}
          onChangeText={(baslik) => change({ baslik })}
          placeholder={t.baslikHint}
          placeholderTextColor="#FFFFFF"
          accessibilityLabel={t.baslikHint}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          style={[styles.field, styles.title, { borderColor: '#FFFFFF' }]}
          testID="oda-duzenle-baslik"
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="oda-duzenle-form"
      >
        <View style={styles.infoRow}>
          <MaterialIcons name="info" size={22} color={roomPalette.red800} />
          <Text style={styles.infoText}>{table.Oda2[1].kaydet_info}</Text>
        </View>
        <Pressable
          onPress={() => void resimDegistir()}
          accessibilityRole="button"
          style={styles.pictureTile}
          testID="oda-duzenle-resim-degistir"
        >
          <MaterialIcons name="image" size={26} color={roomPalette.indigo700} />
          <Text style={styles.pictureTileText}>{table.OdaDuzenle[0].resimG}</Text>
        </Pressable>
        <ScrollView
          horizontal
          role="radiogroup"
          aria-label={t.kategoriSec}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {addCategoryList.map((entry) => (
            <KategoriCipi
              key={entry.kategoriAdi}
              entry={entry}
              secili={entry.kategoriAdi === taslak.etiket}
              onSec={() => change({ etiket: entry.kategoriAdi })}
            />
          ))}
        </ScrollView>
        <TextInput
          value={taslak.aciklama}
          onChangeText={(aciklama) => change({ aciklama })}
          placeholder={t.aciklamaHint}
          accessibilityLabel={t.aciklamaHint}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={field(theme.divider.color)}
          testID="oda-duzenle-aciklama"
        />
        {taslak.gorevler.map((gorev, i) => (
          <View key={i} style={styles.day}>
            <Text style={styles.dayLabel}>{`${t.gunLabel} ${i + 1}`}</Text>
            <TextInput
              value={gorev}
              onChangeText={(text) => setGorev(i, text)}
              placeholder={`${i + 1}${t.gunHint}`}
              accessibilityLabel={`${t.gunLabel} ${i + 1}`}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              style={field(namedColors.themeColor)}
              testID={`oda-duzenle-gun-${i + 1}`}
            />
          </View>
        ))}
        <KaydetIptal
          kaydet={kaydet}
          onKaydet={() => void cKaydet()}
          onIptal={close}
          testID="oda-duzenle"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The chip keeps no state of its own: the form derives `secili` from the draft, so changing
 * `etiket` unmarks the old chip and marks the new one together.
 */
interface ChipProps {
  entry: ChallengeCategoryModel;
  secili: boolean;
  onSec: () => void;
}

/** One category; the marked one takes no tap, so the category can change but not be cleared. */
function KategoriCipi({ entry, secili, onSec }: ChipProps) {
  const theme = useAppTheme();
  // Labels are looked up by `kategoriAdi`, the same value that is saved as `etiket`. Renaming a
  // category therefore needs its key changed in the text table too. The cast permits the lookup by
  // a plain string.
  const labels = useScreenContext().texts.table.OdaAyarlariDuzenle[1] as Record<string, string>;
  // The name fits only the font given in `entry.ikon.font`. Below, any font other than
  // MaterialCommunityIcons is drawn with FontAwesome, so an icon from a third set needs a branch
  // of its own.
  const name = iconName(entry.ikon);
  // Kept in a variable because the label needs it as well: `readableOr` gets the theme's text
  // colour together with this fill.
  const chipColor = secili ? roomPalette.amber : theme.cardColor;
  return (
    <Pressable
      testID={`oda-duzenle-kategori-${entry.kategoriAdi}`}
      role="radio"
      aria-checked={secili}
      onPress={() => {
        if (!secili) onSec();
      }}
      style={[styles.chip, { backgroundColor: chipColor }]}
    >
      <View style={styles.chipIcon}>
        {entry.ikon.font === 'MaterialCommunityIcons' ? (
          <MaterialCommunityIcons
            name={name as keyof typeof MaterialCommunityIcons.glyphMap}
            size={16}
            color="#FFFFFF"
          />
        ) : (
          <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} size={16} color="#FFFFFF" />
        )}
      </View>
      <Text
        style={[styles.chipText, { color: readableOr(theme.textTheme.bodyText1.color, chipColor) }]}
      >
        {labels[entry.kategoriAdi]}
      </Text>
    </Pressable>
  );
}

/**
 * The 510 of bottom padding lets the last tasks and the buttons scroll far above the lower edge.
 * `flexGrow: 0` on `chips` holds the horizontal strip at its height of 60, since a ScrollView
 * grows by default. `chipIcon` is a circle because its radius of 14 is half its side of 28; the
 * two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 110, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: 70, height: 70 },
  title: { flex: 1, color: readableOn(namedColors.themeColor) },
  list: { padding: 10, gap: 10, paddingBottom: 510 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { flex: 1, color: roomPalette.red800, fontSize: 15 },
  pictureTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: roomPalette.lightBlue100,
  },
  pictureTileText: { fontSize: 16, color: roomPalette.indigo700 },
  chips: { height: 60, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2196F3',
  },
  chipText: { fontSize: 15.5 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  day: { gap: 4 },
  dayLabel: { color: namedColors.themeColor, fontSize: 14 },
});
