import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page's own content: the main landmark of what the screen shows. */
export function PageMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** The layout of a navigator's pages: each page is the main part of the screen. */
export function mainLayout({ children }: { children: ReactNode }) {
  return <PageMain>{children}</PageMain>;
}

/**
 * The layout of a route that is no page of its own: a sheet is a dialog over the page below it,
 * and the landing page holds the tabs, whose pages are the main parts.
 */
export function plainLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The layout of one route of the root navigator or of a tab's stack. */
export function routeLayout(
  name: string,
  options: NativeStackNavigationOptions | undefined,
): typeof mainLayout {
  return name === 'Landing' || options?.presentation === 'transparentModal'
    ? plainLayout
    : mainLayout;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
