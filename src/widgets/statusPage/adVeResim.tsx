import Feather from '../icons/Feather';
import { Image as CachedImage } from '../../platform/cachedImage';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { readableOr } from '../../helper/theme/contrast';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import type { DurumlarModel } from '../../model/DurumlarModel';
import { textStart } from '../../platform/textStart';
import { isDirectionRTL } from '../../service/otherService';
import { BilgilerState } from '../../state/BilgilerState';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { durumTarihi } from './durumTarihi';
import { headerMenuEntries, type KartEylemi } from './menuEntries';
import { popupTab } from './popupTab';
import { PopupMenu } from './PopupMenu';

const logo = imgAsset('siyahBeyazlogo');
const avatarSize = 45;

const entryIcons: Record<KartEylemi, ComponentProps<typeof Feather>['name']> = {
  paylas: 'share-2',
  ilgilenmiyorum: 'eye-off',
  duzenle: 'edit-2',
  sil: 'trash-2',
  sikayetEt: 'flag',
};

/**
 * The author's name colour: highlighted and marked items stand out in each theme (in red 800 on
 * the light cards, where red 600 reads at 3.9:1 only).
 */
export function adRengi(onay: number | undefined, dark: boolean, bodyColor: string): string {
  if (onay === 2) return dark ? 'rgb(255, 208, 173)' : argb(0xff3f51b5);
  if (onay === 3) return dark ? argb(0xffffee58) : argb(0xffc62828);
  return bodyColor;
}

interface Props {
  context: ScreenContext;
  durum: DurumlarModel;
  isDurumUcNokta?: boolean;
  isYorum?: boolean;
  /** Without a menu of its own, the dots open the one its list offers, at the tap's height. */
  onMenu?: (pageY: number) => void;
  /**
   * What the header is drawn on, the look's card colour unless given: where the name's or the
   * date's colour does not read on it, they take the theme's text shade that does.
   */
  surface?: string;
}

/**
 * The header of a status or comment: the author's picture and name (both open the author), how
 * long ago it was written, and, where asked, the item's three-dot menu.
 */
export function AdVeResim({
  context,
  durum,
  isDurumUcNokta = false,
  isYorum = false,
  onMenu,
  surface,
}: Props) {
  const theme = useAppTheme();
  const dark = useHolder(ThemeState).isDark;
  const bilgiler = useHolder(BilgilerState).getBilgiler;
  const app = useAppSize();
  const own = bilgiler?.id !== undefined && bilgiler.id === durum.userid;
  const bodyColor = theme.textTheme.bodyText1.color;
  const ground = surface ?? theme.cardColor;
  const openAuthor = () => {
    // The quick profile view, above the tabs.
    if (durum.userid) context.rootNavigator.push('userProfilShow', { userId: durum.userid });
  };
  const start = textStart(isDirectionRTL(context));
  // Each entry acts on the item's id, which a post just made gets with its server record.
  const menu = (isYorum || isDurumUcNokta) && durum.id !== undefined;
  const dots = <Feather name="more-vertical" size={22} color={theme.iconColor} />;
  const menuLabel = context.texts.table.adVeResim[0].secenekler;

  return (
    <View testID="ad-ve-resim" style={styles.row}>
      <Pressable
        testID="ad-ve-resim-avatar"
        accessibilityRole="button"
        accessibilityLabel={durum.ad}
        onPress={openAuthor}
      >
        <AuthorPicture uri={durum.userresimurl?.trim() ?? ''} />
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text
          testID="ad-ve-resim-name"
          numberOfLines={1}
          onPress={openAuthor}
          style={[
            styles.name,
            start,
            {
              maxWidth: Math.max(app.width - 180, 60),
              color: readableOr(adRengi(durum.onay, dark, bodyColor), ground),
            },
          ]}
        >
          {durum.ad ?? ''}
        </Text>
        <Text
          testID="ad-ve-resim-date"
          numberOfLines={1}
          style={[styles.date, start, { color: readableOr(theme.secondaryTextColor, ground) }]}
        >
          {durum.createdat ? durumTarihi(durum.createdat, context.texts.table.feed[2]) : ''}
        </Text>
      </View>
      {menu ? (
        <PopupMenu
          context={context}
          testID="ad-ve-resim-menu"
          accessibilityLabel={menuLabel}
          items={headerMenuEntries(context.texts.table, own, isYorum).map((entry) => ({
            label: entry.label,
            testID: `menu-${entry.eylem}`,
            icon: <Feather name={entryIcons[entry.eylem]} size={18} color={theme.iconColor} />,
            onSelect: () =>
              void popupTab(context, {
                str: entry.eylem,
                userId: durum.userid,
                text: durum.text,
                postId: durum.id,
                isYorum,
                ask: durum.ask,
                resim: durum.img,
                durumlarModel: durum,
              }),
          }))}
        >
          {dots}
        </PopupMenu>
      ) : onMenu ? (
        <Pressable
          testID="ad-ve-resim-dots"
          accessibilityRole="button"
          accessibilityLabel={menuLabel}
          onPress={(event) => onMenu(event.nativeEvent.pageY)}
        >
          {dots}
        </Pressable>
      ) : (
        <View testID="ad-ve-resim-dots">{dots}</View>
      )}
    </View>
  );
}

/** `adVeResim` as the cards call it. */
export function adVeResim(
  context: ScreenContext,
  durum: DurumlarModel,
  isDurumUcNokta = false,
  isYorum = false,
) {
  return (
    <AdVeResim context={context} durum={durum} isDurumUcNokta={isDurumUcNokta} isYorum={isYorum} />
  );
}

function AuthorPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri === '' || failed === uri) {
    return <Image testID="ad-ve-resim-logo" source={logo} style={styles.avatar} />;
  }
  return (
    <CachedImage
      source={{ uri }}
      accessibilityLabel=""
      placeholder={logo}
      cachePolicy="memory-disk"
      transition={200}
      onError={() => setFailed(uri)}
      style={styles.avatar}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  gap: { width: 8 },
  column: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  date: { fontSize: 13 },
});
