/*
 * Draws a centred page with the animated logo and the app's word, in colours taken from the
 * current theme. When failed is set, a message and a retry button are added below the word; the
 * page holds no state of its own and leaves the retry to its caller.
 */
import { Image } from '../../platform/cachedImage';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, kuvoTextColor, onKuvoColor } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useTexts } from '../../helper/useScreenContext';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';

const logo = require('../../../assets/gif/kuvo512x512.gif');

interface Props {
  /** The local stores could not be opened: a short message and a retry take the logo's place. */
  failed?: boolean;
  /**
   * Passed straight to the button's onPress; without it the button still shows, but a press does
   * nothing.
   */
  onRetry?: () => void;
}

/** The waiting screen while the start check runs. */
export function BeklemeEkran({ failed = false, onRetry }: Props) {
  // Theme value 0 is treated as dark, any other value as light. The flag is handed down so the
  // failure message picks a matching text colour.
  const dark = useHolder(ThemeState).getTheme === 0;
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="bekleme-ekran"
    >
      <Image source={logo} accessibilityLabel="" style={styles.logo} contentFit="contain" />
      <Text style={[styles.word, { color: dark ? 'rgba(255,255,255,0.7)' : kuvoTextColor }]}>
        kuvo
      </Text>
      {failed ? <OpeningFailed dark={dark} onRetry={onRetry} /> : null}
    </View>
  );
}

/**
 * Kept as its own component, so its texts are looked up only once a failure is shown, not during
 * normal waiting.
 */
function OpeningFailed({ dark, onRetry }: { dark: boolean; onRetry?: () => void }) {
  const t = useTexts().BeklemeEkran[0];
  return (
    <View style={styles.failure} testID="bekleme-hata">
      <Text style={[styles.message, { color: dark ? '#FFFFFF' : '#333333' }]}>{t.acilmadi}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="bekleme-tekrar"
      >
        <Text style={styles.retryLabel}>{t.tekrarDene}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 160, height: 160 },
  word: { fontSize: 34, fontWeight: '600', marginTop: 8, letterSpacing: 2 },
  failure: { marginTop: 32, alignItems: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: AppTheme.kuvoColor,
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryLabel: { color: onKuvoColor, fontSize: 16, fontWeight: '600' },
});
