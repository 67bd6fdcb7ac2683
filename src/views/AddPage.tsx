/*
 * Holds the state of the new-challenge form, passes it down to the form widget and hands it to the
 * create action. Edits to the fields go through one wrapper that also resets a button showing
 * success, while day tasks live in a mutable object that reports its edits itself. Work that
 * outlasts a render reads the form through a ref refreshed after every render. Leaving the title
 * may start a stock picture search, whose results replace the suggestions.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OdalarApi } from '../api/OdalarApi';
import { settings } from '../config/settings';
import { HiveDb } from '../helper/dbHelper/HiveDb';
import { locator } from '../helper/locator';
import { useAppTheme } from '../helper/theme/useAppTheme';
import { useScreenContext } from '../helper/useScreenContext';
import type { ChallengeResimModel } from '../model/ChallengeResimModel';
import type { PickedPicture } from '../platform/imagePickerTypes';
import { ImgUpload } from '../service/ImgUpload';
import { PrefService } from '../service/PrefService';
import { BilgilerState } from '../state/BilgilerState';
import { AddPageForm } from '../widgets/addPage/AddPageForm';
import { stockSearchQuery, type ChosenSuggestion } from '../widgets/addPage/challengeForm';
import { GorevControllers } from '../widgets/addPage/GorevControllers';
import { cKaydet } from '../widgets/addPage/cKaydet';
import { addPageAppBar, appBarHeight } from '../widgets/appBarWidget';
import { LoadingButton, type LoadingButtonState } from '../widgets/diger/LoadingButton';

/**
 * The button is pinned to the bottom edge, over the scroll view. The content's bottom padding is
 * this height plus 20, so 75, which lets the last field scroll clear of it.
 */
const buttonHeight = 55;

/**
 * The add tab: the form of a new challenge and its create button. The form is kept while the tab
 * lives, also after a creation; any edit puts a button that shows its success back to idle.
 */
export function AddPage() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const texts = context.texts.table;
  // The lazy initializer keeps one value for the life of the page. Scroll events write into it and
  // the app bar receives it, so scrolling needs no render of this page.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [baslik, setBaslik] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [button, setButton] = useState<LoadingButtonState>('idle');
  // Only 'success' turns into 'idle'; an edit during 'loading' leaves the button loading. The
  // updater form matters because the day-task object below keeps the `edited` of the first render,
  // whose own `button` value would be stale.
  const edited = () => setButton((look) => (look === 'success' ? 'idle' : look));
  // The day-task editor writes into these while the user types.
  const [gorevler] = useState(() => new GorevControllers(edited));
  // The day tasks change in place, which React cannot notice, so bumping this counter is what
  // makes the page read `gorevler.all()` again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [secilenResim, setSecilenResim] = useState<PickedPicture>();
  const [challengeResimleri, setChallengeResimleri] = useState<ChallengeResimModel[]>([]);
  const [secilen, setSecilen] = useState<ChosenSuggestion>();
  const [isGizli, setIsGizli] = useState(false);
  const [kategori, setKategori] = useState<string>();
  // The create action reads the form again after its upload, so it reads through this.
  const form = { baslik, aciklama, secilenResim, secilen, isGizli, kategori };
  const current = useRef(form);
  const suggestionCount = useRef(0);
  useEffect(() => {
    // The create button names the room after the own record; its holder loads it once looked up.
    context.holders.read(BilgilerState);
  }, [context]);
  // It has no dependency list on purpose: it must run after every render, or a pending creation
  // and the title's blur handler would read old values.
  useEffect(() => {
    current.current = form;
    suggestionCount.current = challengeResimleri.length;
  });

  // Makes a field's handler out of its state setter, adding the button reset. The comma in `<T,>`
  // keeps the TSX parser from taking the type parameter for an element.
  const change =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      edited();
    };

  const resimBul = async (query: string) => {
    // The choice is cleared before the request, so no suggestion from the old list stays chosen
    // while the new one loads. The old pictures remain listed until the answer arrives.
    setSecilen(undefined);
    setChallengeResimleri(await locator.get(OdalarApi).challengeResimGetir(query));
  };

  const onTitleBlur = () => {
    // The title and the number of suggestions already listed decide whether to search; undefined
    // means no search, and the current choice then survives.
    const query = stockSearchQuery(current.current.baslik, suggestionCount.current);
    if (query !== undefined) void resimBul(query);
  };

  const chooseImage = async () => {
    const picked = await locator.get(ImgUpload).challengeResimSec(context);
    // A selection that yields nothing keeps the earlier picture and the button's look.
    if (!picked) return;
    setSecilenResim(picked);
    edited();
  };

  const openDay = async (index: number) => {
    // The editor loads on its first use.
    const { challengeCreateDialog } = await import('../widgets/addPage/challengeCreateDialog');
    const handle = challengeCreateDialog(context, index, gorevler);
    // The redraw has to wait for the editor to close, since the tasks it wrote are shown in the
    // form only after a new render.
    await handle.closed;
    redraw();
  };

  const create = async () => {
    setButton('loading');
    const outcome = await cKaydet(
      context,
      {
        // These are functions so that each call gives the form as it is then. `gorevler` needs no
        // ref because the same object serves every render.
        fields: () => ({
          baslik: current.current.baslik,
          aciklama: current.current.aciklama,
          gorevler: gorevler.all(),
          kategori: current.current.kategori,
        }),
        picture: () => current.current.secilenResim,
        suggestion: () => current.current.secilen?.url,
        isGizli: () => current.current.isGizli,
        // This clears the state, but `picture()` follows only once the page has rendered again and
        // the ref has been refreshed.
        dropPicture: () => setSecilenResim(undefined),
      },
      {
        prefService: locator.get(PrefService),
        hiveDb: locator.get(HiveDb),
        imgUpload: locator.get(ImgUpload),
        webHostUrl: settings.webHostUrl,
      },
    );
    // The result of the creation is itself the button's next look. Edits made meanwhile did not
    // change 'loading', so they do not hide it.
    setButton(outcome);
  };

  return (
    <View
      testID="add-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {addPageAppBar(texts.AddPage[0].baslik, { scrollY })}
      <Animated.ScrollView
        testID="add-page-scroll"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={{ paddingTop: top + appBarHeight, paddingBottom: buttonHeight + 20 }}
      >
        <AddPageForm
          baslik={baslik}
          onBaslik={change(setBaslik)}
          onTitleBlur={onTitleBlur}
          aciklama={aciklama}
          onAciklama={change(setAciklama)}
          picked={secilenResim !== undefined}
          onPicture={() => void chooseImage()}
          suggestions={challengeResimleri}
          chosen={secilen}
          onChoose={change(setSecilen)}
          isGizli={isGizli}
          onGizli={change(setIsGizli)}
          kategori={kategori}
          onKategori={change(setKategori)}
          gorevler={gorevler.all()}
          onDay={(index) => void openDay(index)}
        />
      </Animated.ScrollView>
      <View style={styles.bottom}>
        <LoadingButton
          testID="add-create"
          label={texts.AddPage[0].olustur}
          state={button}
          color={theme.buttonColor}
          onPress={() => void create()}
          style={styles.create}
          labelStyle={styles.createLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  create: { alignSelf: 'stretch', height: buttonHeight, borderRadius: 0 },
  createLabel: { fontSize: 20 },
});
