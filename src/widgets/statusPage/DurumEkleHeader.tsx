/*
 * Draws the strip above the feed from which a new status is started: the user's own picture beside
 * a field-shaped button, and below them two buttons for a question and a picture. The three
 * controls go through one navigation function, which differs for them just in whether ask mode is
 * passed. The user's record from its holder supplies the name in the prompt and the address of the
 * picture. The picture part keeps its own memory of an address that failed to load, so a failure
 * there leaves the rest of the strip as it is.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Image as CachedImage } from '../../platform/cachedImage';
import { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { textStart } from '../../platform/textStart';
import { isDirectionRTL } from '../../service/otherService';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';

const logo = imgAsset('siyahBeyazlogo');

/** Opens the add-status page, in the ask mode with the question of the day or plainly. */
export function durumEkleAc(context: ScreenContext, isAsk: boolean): void {
  // Plain mode passes an empty parameter object and leaves the isAsk key out instead of sending
  // false. The field and the picture button both take this path.
  context.rootNavigator.push('DurumEkle', isAsk ? { isAsk: true } : {});
}

/** The compose row and the question and picture buttons above the feed. */
export const DurumEkleHeader = forwardRef<View, { context: ScreenContext }>(
  function DurumEkleHeader({ context }, ref) {
    const theme = useAppTheme();
    const app = useAppSize();
    // There may be no record yet, so the name and the picture below each have a fallback for that.
    const bilgiler = useHolder(BilgilerState).getBilgiler;
    const t = context.texts.table.feed[1];
    const rtl = isDirectionRTL(context);
    // Two buttons take the app's width less 40, and space-evenly shares out the rest: at a width
    // of 400 each is 180 wide, and the remaining 40 makes three gaps of about 13.
    const buttonWidth = app.width / 2 - 20;
    const textColor = theme.textTheme.bodyText1.color;
    // The parts are hint, space, name, question mark. Without a name the hint is followed by the
    // space and the mark alone.
    const label = `${t.durumEkleHint2} ${bilgiler?.ad ?? ''}${t.soruIsareti}`;
    return (
      <View ref={ref} collapsable={false} style={styles.header}>
        <View style={[styles.compose, rtl ? styles.padLeft : styles.padRight]}>
          <OwnPicture uri={bilgiler ? (bilgiler.resimurl ?? '').trim() : undefined} />
          <Pressable
            testID="durum-ekle-field"
            accessibilityRole="button"
            onPress={() => durumEkleAc(context, false)}
            style={[styles.field, { borderColor: theme.divider.color }]}
          >
            <Text
              testID="durum-ekle-field-label"
              numberOfLines={1}
              // The sentence reads in the language's direction even where a name in other
              // letters ends it, so its question mark stands at its end.
              style={[
                styles.fieldText,
                textStart(rtl),
                { color: textColor, writingDirection: rtl ? 'rtl' : 'ltr' },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="durum-ekle-soru"
            accessibilityRole="button"
            onPress={() => durumEkleAc(context, true)}
            style={[styles.button, { width: buttonWidth, backgroundColor: theme.cardColor }]}
          >
            <Text numberOfLines={1} style={[styles.buttonText, { color: textColor }]}>
              {t.gSoru}
            </Text>
            <MaterialIcons name="help-outline" size={22} color={theme.iconColor} />
          </Pressable>
          <Pressable
            testID="durum-ekle-resim"
            accessibilityRole="button"
            onPress={() => durumEkleAc(context, false)}
            style={[styles.button, { width: buttonWidth, backgroundColor: theme.cardColor }]}
          >
            <MaterialIcons name="photo-camera" size={22} color={theme.iconColor} />
            <Text numberOfLines={1} style={[styles.buttonText, { color: textColor }]}>
              {t.resimEkle}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

/** The own picture, or the logo while there is no record or the picture fails. */
function OwnPicture({ uri }: { uri: string | undefined }) {
  // Holds the address that failed, not a flag, so a new picture address is tried at once without
  // any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Undefined means no record has arrived, which shows the logo; a record without a picture comes
  // in as an empty string and is handled next.
  if (uri === undefined) return <Image source={logo} style={styles.avatar} />;
  // An empty address is never handed to the image, and a failed one is not requested again while
  // this component stays mounted; both show the grey error icon in the same circle.
  if (uri === '' || failed === uri) {
    return (
      <View style={[styles.avatar, styles.centre]}>
        <MaterialIcons name="error" size={24} color="#9E9E9E" />
      </View>
    );
  }
  // The logo stands in until the picture has loaded. An error stores this address, and the render
  // that follows takes the branch above.
  return (
    <CachedImage
      source={{ uri }}
      accessibilityLabel=""
      placeholder={logo}
      cachePolicy="memory-disk"
      onError={() => setFailed(uri)}
      style={styles.avatar}
    />
  );
}

/**
 * The one-sided paddings of 16 override the row's horizontal 12 on their side. The avatar's radius
 * is half its 48, which makes it a circle, and its hidden overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 4 },
  compose: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  padRight: { paddingRight: 16 },
  padLeft: { paddingLeft: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  fieldText: { fontSize: 16, opacity: 0.7 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  buttonText: { fontSize: 15, flexShrink: 1 },
});
