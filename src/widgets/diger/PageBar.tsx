import MaterialIcons from '../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import { appBarHeight } from '../appBarWidget';

interface Props {
  /** The title view, as a rule `pageAppBar(title)`. */
  title?: ReactNode;
  /** A page opened as a full-screen dialog closes with a cross instead of going back. */
  close?: boolean;
  /** Drawn under the toolbar, inside the bar (a tab bar). */
  bottom?: ReactNode;
}

/** The bar of a pushed page: the way back, the centred title and an optional bottom part. */
export function PageBar({ title, close = false, bottom }: Props) {
  const theme = useAppTheme();
  const context = useScreenContext();
  const { top } = useSafeAreaInsets();
  const texts = context.texts.table.Index[0];
  return (
    <View
      testID="page-bar"
      style={{ paddingTop: top, backgroundColor: theme.appBar.backgroundColor }}
    >
      <View style={styles.toolbar}>
        <Pressable
          testID="page-bar-back"
          accessibilityRole="button"
          accessibilityLabel={close ? texts.kapat : texts.geri}
          onPress={() => context.navigator.pop()}
          style={styles.leading}
        >
          <MaterialIcons
            name={close ? 'close' : 'arrow-back'}
            size={24}
            color={theme.appBar.iconColor}
            style={!close && context.texts.isRTL ? styles.mirrored : undefined}
          />
        </Pressable>
        <View style={styles.title}>{title}</View>
        <View style={styles.leading} />
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
