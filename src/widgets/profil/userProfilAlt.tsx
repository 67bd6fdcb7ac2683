/*
 * Draws the lower part of a profile: the navigation entries and, below them, the user's latest
 * status. The status is fetched per user id and kept together with that id, and rendering compares
 * the two before showing it. Until a matching answer is in, the placeholder card stands there; an
 * answer without a status leaves the place empty. The like state isn't fetched but worked out on
 * render from the liked entries in DurumlarState. When disabled, the entries ignore presses and
 * neither the request nor the status area is there.
 */
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DurumlarApi } from '../../api/DurumlarApi';
import { locator } from '../../helper/locator';
import { AppTheme } from '../../helper/theme/AppTheme';
import { readableOn } from '../../helper/theme/contrast';
import { useScreenContext } from '../../helper/useScreenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { DurumlarModel } from '../../model/DurumlarModel';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { DurumlarState } from '../../state/DurumlarState';
import { useHolder } from '../../state/useHolder';
import { StatusCard } from '../statusPage/StatusCard';
import { useKayitBegeniTakibi } from '../statusPage/useBegeniTakibi';
import { DurumPlaceHolder } from './DurumPlaceHolder';
import { profilBegeni } from './profilBegeni';

/**
 * Its text colour isn't fixed beside it but derived with readableOn, so changing this background
 * carries the foreground along.
 */
const messageColor = 'rgb(255, 119, 119)';

interface Props {
  isMe: boolean;
  record: BilgilerModel;
  /** The placeholder's entries do nothing and its latest status is not asked for. */
  disabled?: boolean;
}

/**
 * Separates two kinds of nothing: undefined as a whole means no answer yet, while an object with
 * durum undefined means the user has no status to show. The userId says whose answer it is.
 */
type Latest = { userId: string; durum: DurumlarModel | undefined } | undefined;

/** The profile's entries (statuses, created rooms, a message) and the user's latest status. */
export function UserProfilAlt({ isMe, record, disabled = false }: Props) {
  const context = useScreenContext();
  const durumlarState = useHolder(DurumlarState);
  const t = context.texts.table.UserProfil[0];
  // A record without an id becomes '', which the effect below doesn't ask for; if the entries
  // aren't disabled, the placeholder card then stays.
  const userId = record.id ?? '';
  const [latest, setLatest] = useState<Latest>(undefined);
  // Receives the setter, so the hook can change the status held here as well as the fetch below.
  useKayitBegeniTakibi(setLatest);

  useEffect(() => {
    if (disabled || userId === '') return;
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the id or
    // disabled changes, so a late answer for user 'a' can't overwrite the one for 'b'.
    let current = true;
    void locator
      .get(DurumlarApi)
      .userTekDurum(userId)
      .then((durum) => {
        if (current) setLatest({ userId, durum });
      });
    return () => {
      current = false;
    };
  }, [userId, disabled]);

  const open = (name: 'UserDurumlar' | 'UserChallenge') => {
    // The params type is looked up by the route name, so a route that needs more than a userId
    // fails to compile here.
    const params: RootStackParamList[typeof name] = { userId };
    context.rootNavigator.push(name satisfies RootRouteName, params);
  };
  const mesaj = () => {
    const params: RootStackParamList['KullaniciMesajOdasi'] = { userId };
    context.rootNavigator.push('KullaniciMesajOdasi' satisfies RootRouteName, params);
  };
  // After the id changes from 'a' to 'b', the state still holds the answer for 'a' until the new
  // one arrives. Comparing the ids hides it at once, and the placeholder card is drawn in between.
  const shown = latest?.userId === userId ? latest : undefined;

  return (
    <View testID="profil-alt">
      <Entry
        testID="profil-durumlar"
        title={t.d}
        background={AppTheme.themeColor}
        foreground={readableOn(AppTheme.themeColor)}
        icon="post-add"
        marginTop={25}
        disabled={disabled}
        onPress={() => open('UserDurumlar')}
      />
      <Entry
        testID="profil-challenge"
        title={t.challenge}
        background={AppTheme.kuvoColor}
        foreground={readableOn(AppTheme.kuvoColor)}
        icon="flag"
        marginTop={10}
        disabled={disabled}
        onPress={() => open('UserChallenge')}
      />
      {!isMe && (
        <Entry
          testID="profil-mesaj"
          title={t.m}
          background={messageColor}
          foreground={readableOn(messageColor)}
          icon="message"
          marginTop={10}
          disabled={disabled}
          onPress={mesaj}
        />
      )}
      {disabled ? null : !shown ? (
        <DurumPlaceHolder />
      ) : shown.durum ? (
        <StatusCard
          context={context}
          durum={shown.durum}
          isDurumUcNokta
          {...profilBegeni(durumlarState.getBegenilenDurumlar, shown.durum)}
        />
      ) : null}
    </View>
  );
}

/**
 * One coloured row with an icon, a title and a chevron. Passing disabled to Pressable is what
 * blocks the press; the aria attribute only reports it to assistive technology.
 */
function Entry({
  testID,
  title,
  background,
  foreground,
  icon,
  marginTop,
  disabled,
  onPress,
}: {
  testID: string;
  title: string;
  background: string;
  foreground: string;
  icon: 'post-add' | 'flag' | 'message';
  marginTop: number;
  disabled: boolean;
  onPress: () => void;
}) {
  const context = useScreenContext();
  // The chevron points in the reading direction, and its name is part of the test id, so a test
  // can tell which way it was drawn.
  const rtl = context.texts.isRTL;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.entry, { backgroundColor: background, marginTop }]}
    >
      <MaterialIcons name={icon} size={24} color={foreground} />
      <Text style={[styles.title, { color: foreground }]}>{title}</Text>
      <Feather
        testID={`${testID}-${rtl ? 'chevron-left' : 'chevron-right'}`}
        name={rtl ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={foreground}
      />
    </Pressable>
  );
}

/**
 * The title takes the free width between the icon and the chevron, which pushes the chevron to the
 * row's end.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    marginHorizontal: 10,
    marginBottom: 5,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  title: { flex: 1, marginHorizontal: 16, fontSize: 18.5, fontWeight: '500' },
});
