/*
 * Draws a dimmed layer over its parent with a sheet at the bottom edge, and reports what the user
 * did through two callbacks. A language button leads to onPick; the close button, a tap on the
 * dimmed layer and the hardware back key lead to onClose. It keeps no open or closed state of its
 * own, so it stays on screen until the parent stops rendering it.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sheetLanguages, type LanguageChoice } from '../../helper/texts/languageChoices';
import { LanguageButton } from './LanguageButton';

/**
 * The modal sheet of the first-start page: a close button, a divider and the ten languages.
 * Closing it any other way than by a language changes nothing.
 */
export function LanguageSheet({
  onPick,
  onClose,
  closeLabel,
}: {
  /**
   * Picking a language calls only this, not onClose as well, so the handler also has to take the
   * sheet away if it should go.
   */
  onPick: (language: LanguageChoice) => void;
  onClose: () => void;
  /** The screen-reader name of the close button. */
  closeLabel: string;
}) {
  useEffect(() => {
    // Returning true marks the press as handled, which keeps React Native from passing it to
    // handlers registered earlier or leaving the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Without the removal, a sheet that is gone would go on swallowing back presses.
    return () => subscription.remove();
  }, [onClose]);
  return (
    <View style={styles.barrier} role="dialog" aria-modal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        // A tap outside closes; the keyboard has the close button.
        accessible={false}
        tabIndex={-1}
        testID="language-sheet-outside"
      />
      <View style={styles.sheet} testID="language-sheet">
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="language-sheet-close"
        >
          <MaterialIcons name="cancel" size={30} color="#757575" />
        </Pressable>
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.list}>
          {sheetLanguages.map((language) => (
            <LanguageButton
              key={language.code}
              language={language}
              onPress={() => onPick(language)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    maxHeight: '80%',
    paddingBottom: 16,
  },
  close: { alignSelf: 'center', padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginBottom: 8 },
  list: { paddingBottom: 8 },
});
