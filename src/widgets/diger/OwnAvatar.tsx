import MaterialIcons from '../icons/MaterialIcons';
import { Image as CachedImage } from '../../platform/cachedImage';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import type { RootRouteName } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';

const logo = imgAsset('siyahBeyazlogo');
const size = 40;

interface Props {
  context: ScreenContext;
  /** The logo stands in a circle too while no record is loaded. */
  clipLogo: boolean;
  /** Surrounding blanks of the stored address are dropped first. */
  trimAddress: boolean;
}

/**
 * The own picture at the start of a tab's bar: the logo until the record is loaded, then the
 * user's picture, which opens the side drawer over the tabs.
 */
export function OwnAvatar({ context, clipLogo, trimAddress }: Props) {
  const bilgiler = useHolder(BilgilerState).getBilgiler;
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (!bilgiler) {
    return (
      <Image
        testID="own-avatar-logo"
        source={logo}
        style={[styles.picture, clipLogo && styles.circle]}
      />
    );
  }
  const stored = bilgiler.resimurl ?? '';
  const uri = trimAddress ? stored.trim() : stored;
  const failed = failedUri === uri || uri === '';
  return (
    <Pressable
      testID="own-avatar"
      accessibilityRole="button"
      accessibilityLabel={context.texts.table.Index[0].tanitim1B}
      onPress={() => context.rootNavigator.push('DrawerBarPage' satisfies RootRouteName)}
      style={[styles.picture, styles.circle]}
    >
      {failed ? (
        <View testID="own-avatar-error" style={[styles.picture, styles.centre]}>
          <MaterialIcons name="error" size={28} color="#FFFFFF" />
        </View>
      ) : (
        <CachedImage
          testID="own-avatar-picture"
          source={{ uri }}
          // The button names what a tap opens; the picture adds nothing to it.
          accessibilityLabel=""
          placeholder={logo}
          cachePolicy="memory-disk"
          onError={() => setFailedUri(uri)}
          style={styles.picture}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: size, height: size },
  circle: { borderRadius: size / 2, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
