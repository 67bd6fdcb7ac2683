import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { ModalFrame } from '../dialog/ModalFrame';
import { useEntryProgress } from '../dialog/useEntryProgress';

/**
 * Closes exactly the sheet route the caller is drawn in, also when pages were pushed above it
 * since; nothing happens once the sheet has gone.
 */
export function useCloseSheet(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return;
    const state = navigation.getState();
    if (!state?.routes.some((r) => r.key === route.key)) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }, [navigation, route.key]);
}

const SheetRisenContext = createContext(true);

/**
 * Whether the sheet the caller is drawn in has risen into place (true outside a sheet): what is
 * measured on screen, a tour's target say, is measured once it has.
 */
export function useSheetRisen(): boolean {
  return useContext(SheetRisenContext);
}

interface Props {
  children: ReactNode;
  /** Names the sheet for screen readers, as a rule by its title. */
  label: string;
  /** Square corners in place of the rounded top. */
  square?: boolean;
  /** The sheet takes this share of the free height even while its content is short. */
  fullHeight?: boolean;
  testID: string;
}

/**
 * A bottom sheet drawn as a page of the root stack: a dimmed barrier over the page below, which
 * closes the sheet on a tap, and the sheet rising from the bottom, at most the screen height less
 * 100 high. Pages pushed from the sheet stand above it; the back key closes it like a page.
 */
export function SheetScreen({
  children,
  label,
  square = false,
  fullHeight = false,
  testID,
}: Props) {
  const theme = useAppTheme();
  const app = useAppSize();
  const insets = useSafeAreaInsets();
  const close = useCloseSheet();
  const [risen, setRisen] = useState(false);
  const progress = useEntryProgress(250, () => setRisen(true));
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [app.height, 0] });
  const maxHeight = app.height - 100;
  return (
    <ModalFrame progress={progress} placement="bottom" onOutsideTap={close} label={label}>
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          !square && styles.rounded,
          {
            backgroundColor: theme.scaffoldBackgroundColor,
            maxHeight,
            height: fullHeight ? maxHeight : undefined,
            paddingBottom: insets.bottom,
            transform: [{ translateY: rise }],
          },
        ]}
      >
        <View style={styles.fill}>
          <SheetRisenContext.Provider value={risen}>{children}</SheetRisenContext.Provider>
        </View>
      </Animated.View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fill: { flexShrink: 1, flexGrow: 1 },
});
