/*
 * Picks what one conversation page shows from two sources: the load state of KullaniciOdalariState
 * and whether its list holds a conversation with the user named in the route. A loaded list leads
 * either to the chat or, once a search has ended without a match, to the offer to start one. Both
 * follow the holder, so a conversation that enters its list while the page stands replaces the
 * start screen without any navigation. The text being written lives in the outermost component,
 * above these branches, and is handed down to the chat.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { BilgilerApi } from '../../api/BilgilerApi';
import { KullaniciOdalariApi } from '../../api/KullaniciOdalariApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { RootStackParamList } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';
import { KullaniciOdalariDurum, KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { useHolder } from '../../state/useHolder';
import { pageAppBar } from '../../widgets/appBarWidget';
import { DemoGirisBildirimi } from '../../widgets/diger/DemoGirisBildirimi';
import { LoadingButton, type LoadingButtonState } from '../../widgets/diger/LoadingButton';
import { PageBar } from '../../widgets/diger/PageBar';
import { KullaniciMesajOdasiAppBar } from '../../widgets/mesajlar/kullaniciMesajOdasiAppBar';
import { KullaniciMesajWidget } from '../../widgets/mesajlar/KullaniciMesajWidget';
import type { MesajTaslagi } from '../../widgets/mesajlar/altAlan';
import { dangerToast } from '../../widgets/toast/dangerToast';
import { warningToast } from '../../widgets/toast/warningToast';
import { kontrol } from './kontrol';
import { isElmasAl, sohbetiAra, sohbetiBaslat, sohbetiBul } from './sohbetBaslat';

const errorOrange = '#FF9800';

/** The conversation with one other user, or the offer to start it. */
export function KullaniciMesajOdasi() {
  const route = useRoute<RouteProp<RootStackParamList, 'KullaniciMesajOdasi'>>();
  const userId = route.params.userId;
  const context = useScreenContext();
  const theme = useAppTheme();
  const holder = useHolder(KullaniciOdalariState);
  const bilgiler = useHolder(BilgilerState).getBilgiler;
  const [metin, degistir] = useState('');
  // The same object is passed down until the text changes, so a render caused by a holder alone
  // does not hand the chat a new draft.
  const taslak = useMemo(() => ({ metin, degistir }), [metin]);

  switch (holder.durum) {
    case KullaniciOdalariDurum.KullaniciOdalariHata:
      return (
        <View testID="kullanici-mesaj-odasi-hata" style={[styles.centre, themed(theme)]}>
          <Text style={{ color: theme.textTheme.bodyText1.color }}>no internet</Text>
        </View>
      );
    case KullaniciOdalariDurum.KullaniciOdalariDemo:
      return (
        <View style={[styles.page, styles.demo, themed(theme)]}>
          <DemoGirisBildirimi />
        </View>
      );
    case KullaniciOdalariDurum.KullaniciOdalariDolu:
      // The conversations can be loaded while the own record is still missing. Without the own id
      // neither side of a conversation can be matched to the viewer, so the page keeps its loading
      // look until the record is there.
      if (bilgiler?.id !== undefined) {
        return (
          <VeriGeldi
            context={context}
            holder={holder}
            bilgiler={bilgiler}
            userId={userId}
            taslak={taslak}
          />
        );
      }
      return <VeriGeliyor />;
    // A state without a case of its own counts as still loading.
    default:
      return <VeriGeliyor />;
  }
}

const themed = (theme: ReturnType<typeof useAppTheme>) => ({
  backgroundColor: theme.scaffoldBackgroundColor,
});

function VeriGeliyor() {
  const theme = useAppTheme();
  return (
    <View testID="kullanici-mesaj-odasi-yukleniyor" style={[styles.page, themed(theme)]}>
      <PageBar title={pageAppBar('   ')} />
      <View style={styles.centre}>
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    </View>
  );
}

interface LoadedProps {
  context: ScreenContext;
  holder: KullaniciOdalariState;
  bilgiler: BilgilerModel;
  userId: string;
}

interface ConversationProps extends LoadedProps {
  /** The text being written; the page keeps it while the chat comes and goes. */
  taslak: MesajTaslagi;
}

/**
 * Finds the conversation with the other user. One missing from the held list is looked for in the
 * whole list, read afresh, before a start is offered.
 */
function VeriGeldi({ context, holder, bilgiler, userId, taslak }: ConversationProps) {
  const viewerId = bilgiler.id ?? '';
  // Looked up again on each render rather than kept in state, so a change of the holder's list is
  // enough to move from the start screen to the chat.
  const oda = sohbetiBul(holder.getOdalar ?? [], viewerId, userId);
  const bulundu = oda !== undefined;
  // Turns true when the search has ended, whatever it found; the result itself is read from the
  // list.
  const [arandi, setArandi] = useState(false);
  const ownPage = userId === viewerId;

  // Leaving the page changes the navigator's state, which must not happen during a render, so it
  // waits for the effect. Until the page is gone the loading look stands in for it.
  useEffect(() => {
    if (ownPage) context.navigator.pop();
  }, [ownPage, context]);

  // The effect depends on the boolean and not on the conversation object: a reloaded list with new
  // objects does not disturb it, while a conversation dropping out of the list starts a search.
  useEffect(() => {
    if (ownPage || bulundu) return;
    // Cleared by the cleanup, so a search that ends after the page closed, or after the other user
    // changed, does not mark the current one as finished.
    let active = true;
    void sohbetiAra(holder, context, viewerId, userId).then(() => active && setArandi(true));
    return () => {
      active = false;
    };
  }, [ownPage, bulundu, holder, context, viewerId, userId]);

  // The order matters. The own page comes first because no chat or start may show for it; a held
  // conversation shows without waiting for a search; the start is offered only when the search is
  // over, so the user is not invited to start a conversation that already exists.
  if (ownPage) return <VeriGeliyor />;
  if (oda) return <SohbetWidget context={context} oda={oda} bilgiler={bilgiler} taslak={taslak} />;
  if (!arandi) return <VeriGeliyor />;
  return <SohbetBaslat context={context} holder={holder} bilgiler={bilgiler} userId={userId} />;
}

function SohbetWidget({
  context,
  oda,
  bilgiler,
  taslak,
}: {
  context: ScreenContext;
  oda: KullaniciOdalariModel;
  bilgiler: BilgilerModel;
  taslak: MesajTaslagi;
}) {
  const theme = useAppTheme();
  // The side whose id is toid started the conversation, the joinid side was invited. With toid u1
  // and joinid f1, viewer u1 is the starter: the own name is toad and the title shows joinad. For
  // viewer f1 both are the other way round.
  const isStarter = bilgiler.id === oda.toid;
  const t = context.texts.table.KullaniciMesajOdasi[0];
  // The own picture and name as the conversation stores them. They serve only as triggers of the
  // effect below, next to the current values of the own record.
  const ownPicture = isStarter ? oda.toresim : oda.joinresim;
  const ownName = isStarter ? oda.toad : oda.joinad;
  const [api] = useState(() => locator.get(KullaniciOdalariApi));

  // Once per conversation and value: the stored side changes only with the next list load.
  useEffect(() => {
    // The call takes the whole objects, but the effect is keyed by the single values in them, so a
    // reloaded list or record with equal values sends nothing again.
    void kontrol(api, oda, bilgiler, isStarter);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, oda.id, ownPicture, ownName, bilgiler.resimurl, bilgiler.ad, isStarter]);

  // The inner View takes only touches that no child claimed, so a tap beside the controls closes
  // the keyboard while buttons keep working. The key remounts the chat when the conversation
  // changes, so that state inside it does not pass from one conversation to the next.
  return (
    <View testID="kullanici-mesaj-odasi" style={[styles.page, themed(theme)]}>
      <PageBar
        title={
          <KullaniciMesajOdasiAppBar
            context={context}
            engelleText={t.kEngelleBody}
            engelleTitle={t.kEngelle}
            isStarter={isStarter}
            oda={oda}
            otherName={(isStarter ? oda.joinad : oda.toad) ?? ''}
            viewerId={bilgiler.id ?? ''}
          />
        }
      />
      <View
        style={styles.page}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        <KullaniciMesajWidget
          key={oda.id}
          context={context}
          oda={oda}
          bilgiler={bilgiler}
          isStarter={isStarter}
          taslak={taslak}
        />
      </View>
    </View>
  );
}

function SohbetBaslat({ context, holder, bilgiler, userId }: LoadedProps) {
  const theme = useAppTheme();
  const t = context.texts.table.KullaniciMesajOdasi[0];
  // Only decides whether the fee line shows, and stays false until the answer is in. It is not
  // handed to sohbetiBaslat, so the line is no promise: a conversation found at the press opens
  // without a fee.
  const [ucretli, setUcretli] = useState(false);
  const [button, setButton] = useState<LoadingButtonState>('idle');
  // Set only for too few diamonds; it colours the button orange until the next press clears it.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let active = true;
    void isElmasAl(holder).then((fee) => active && setUcretli(fee));
    return () => {
      active = false;
    };
  }, [holder]);

  // Runs the start and tells its outcomes apart by type: an object is a conversation, a string
  // names why there is none. The own record's holder is read at the press and not subscribed to,
  // as nothing on this screen shows it.
  const start = async () => {
    setButton('loading');
    setFailed(false);
    const sonuc = await sohbetiBaslat(
      {
        context,
        bilgilerState: context.holders.read(BilgilerState),
        bilgilerApi: locator.get(BilgilerApi),
        holder,
      },
      bilgiler,
      userId,
    );
    // A conversation found or made is in the holder's list: the page shows it by itself.
    if (typeof sonuc === 'object') return;
    // Reached only without a conversation. On success the button stays in its loading look,
    // because the chat is about to replace this screen.
    setButton('idle');
    if (sonuc === 'yetersizElmas') {
      warningToast(context, t.yetersizE);
      setFailed(true);
    } else {
      dangerToast(context, t.error);
    }
  };

  return (
    <View testID="sohbet-baslat" style={[styles.page, themed(theme)]}>
      <PageBar title={pageAppBar(t.aEkleTitle)} />
      <View style={styles.startBody}>
        <Text style={[styles.startText, { color: theme.textTheme.bodyText1.color }]}>
          {t.aEkleBody}
        </Text>
        <View style={styles.gap20} />
        {ucretli ? (
          <Text testID="sohbet-baslat-ucret" style={[styles.startText, styles.fee]}>
            {t.elmasText}
          </Text>
        ) : null}
        <View style={styles.gap35} />
        <LoadingButton
          testID="sohbet-baslat-button"
          label={t.aEkleTitle}
          state={button}
          color={failed ? errorOrange : namedColors.blueColor}
          onPress={() => void start()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  demo: { paddingTop: 10 },
  startBody: { padding: 20, alignItems: 'center' },
  startText: { fontSize: 20, textAlign: 'center' },
  fee: { color: '#2196F3' },
  gap20: { height: 20 },
  gap35: { height: 35 },
});
