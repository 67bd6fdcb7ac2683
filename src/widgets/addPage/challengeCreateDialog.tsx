/*
 * Edits the challenge's day tasks one day at a time in a modal card. The opener mounts the dialog
 * on a start day and hands it the task store shared with the caller; from then on the dialog keeps
 * its own day index and a copy of that day's text. Typing goes to the store and the copy together,
 * while stepping to another day reloads the copy from the store. Because the store is current
 * after every keystroke, closing has nothing to commit or roll back.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppSize } from '../../helper/useAppWidth';
import { useTexts } from '../../helper/useScreenContext';
import { ModalFrame } from '../dialog/ModalFrame';
import { useEntryProgress } from '../dialog/useEntryProgress';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { challengeDayCount } from './challengeForm';
import type { GorevControllers } from './GorevControllers';

/**
 * Shows the day-task editor on the day at `index` (0 to 20) and answers its handle; the caller
 * waits for `closed` and then redraws its day tiles. Every way of closing keeps what was typed.
 */
export function challengeCreateDialog(
  context: ScreenContext,
  index: number,
  tasks: GorevControllers,
): OverlayHandle {
  // The render callback receives the handle of the overlay it is drawn in, so the dialog can close
  // itself and the caller waits on that same handle.
  return context.dialogs.show(
    (handle) => <ChallengeCreateDialog handle={handle} start={index} tasks={tasks} />,
    { dismissible: true },
  );
}

interface Props {
  handle: OverlayHandle;
  /**
   * Zero-based day, used only as the initial state: a later change of this prop would not move an
   * open dialog.
   */
  start: number;
  /**
   * Shared with the caller and written in place, so edits are there before the dialog closes.
   */
  tasks: GorevControllers;
}

/**
 * Indexes are zero-based: 21 days give 20 as the last one, which the badge shows as "21.".
 */
const lastIndex = challengeDayCount - 1;
// On the web only a submit that blurs ends a multi-line field's entry with its action key.
const submitOnAction =
  Platform.OS === 'web' ? { blurOnSubmit: true } : { submitBehavior: 'submit' as const };

function ChallengeCreateDialog({ handle, start, tasks }: Props) {
  const theme = useAppTheme();
  const texts = useTexts();
  const t = texts.AddPage[2];
  const app = useAppSize();
  // One progress value drives both the frame and the card's scale, which keeps the two in step.
  const progress = useEntryProgress(200);
  const [index, setIndex] = useState(start);
  // The field is controlled by this copy, since writing to the store does not by itself set any
  // state here. The initializer function reads the store only on mount.
  const [text, setText] = useState(() => tasks.text(start));
  // Both step buttons and the keyboard's action key come through here. The buttons carry
  // `aria-disabled` but no `disabled` prop, so this range check is what stops them at the ends:
  // from index 20, next asks for 21 and nothing changes.
  const moveTo = (next: number) => {
    if (next < 0 || next > lastIndex) return;
    setIndex(next);
    // Must change together with the index. Otherwise the new day would show the old day's text,
    // and the next keystroke would store that text under the new day.
    setText(tasks.text(next));
  };
  // Stores the text exactly as typed, under the day of the current render; trimming and length
  // checks belong to the form's own rules.
  const write = (value: string) => {
    tasks.setText(index, value);
    setText(value);
  };
  // The badge is a square a fifth of the app's width: 360 gives 72.
  const badge = app.width / 5;
  const bodyColor = theme.textTheme.bodyText1.color;
  // Called for the arrow's background and again inside `readableOn` for its icon; both calls need
  // the same condition, or the icon's contrast would be worked out against the wrong colour.
  const stepColor = (active: boolean) => (active ? theme.buttonColor : theme.cardColor);
  // The header repeats this icon invisibly on the other side. Both are 32 wide (24 plus 4 padding
  // on each side), which keeps the title between them centred.
  const closeButton = (
    <Pressable
      testID="gorev-dialog-close"
      accessibilityRole="button"
      accessibilityLabel={texts.Index[0].kapat}
      onPress={() => handle.close()}
      style={styles.close}
    >
      <MaterialIcons name="close" size={24} color={bodyColor} />
    </Pressable>
  );
  // An outside tap, the close icon and the save button do the same thing, close the handle. The
  // card stays 40 below the app's height and scrolls inside; `handled` lets a step button react to
  // the first tap while the keyboard is open.
  return (
    <ModalFrame progress={progress} onOutsideTap={() => handle.close()} label={t.gorevler}>
      <Animated.View
        testID="gorev-dialog"
        style={[
          styles.card,
          {
            backgroundColor: theme.scaffoldBackgroundColor,
            width: app.width - 24,
            maxHeight: app.height - 40,
            transform: [{ scale: progress }],
          },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            {closeButton}
            <Text style={[styles.title, { color: bodyColor }]}>{t.gorevler}</Text>
            <View style={styles.hidden} pointerEvents="none">
              <MaterialIcons name="close" size={24} color={bodyColor} />
            </View>
          </View>
          <View
            testID="gorev-dialog-day"
            style={[
              styles.badge,
              { width: badge, height: badge, backgroundColor: theme.cardColor },
            ]}
          >
            <Text style={[styles.badgeDay, { color: bodyColor }]}>{`${index + 1}.`}</Text>
            <Text style={[styles.badgeLabel, { color: bodyColor }]}>
              {texts.AddPage[0].gunLabel}
            </Text>
          </View>
          <Text style={[styles.prompt, { color: bodyColor }]}>{t.gorevYaz}</Text>
          <TextInput
            testID="gorev-dialog-field"
            accessibilityLabel={t.gorevYaz}
            value={text}
            onChangeText={write}
            multiline
            numberOfLines={3}
            keyboardType="default"
            returnKeyType="send"
            {...submitOnAction}
            onSubmitEditing={() => moveTo(index + 1)}
            style={[styles.field, { borderColor: bodyColor }]}
          />
          <View style={styles.steps}>
            <Pressable
              testID="gorev-dialog-previous"
              accessibilityRole="button"
              aria-disabled={index === 0}
              onPress={() => moveTo(index - 1)}
              style={styles.step}
            >
              <View style={[styles.arrow, { backgroundColor: stepColor(index > 0) }]}>
                <MaterialIcons
                  name="arrow-back"
                  size={18}
                  color={readableOn(stepColor(index > 0))}
                />
              </View>
              <Text style={[styles.stepText, { color: bodyColor }]}>{t.onceki}</Text>
            </Pressable>
            <Pressable
              testID="gorev-dialog-next"
              accessibilityRole="button"
              aria-disabled={index === lastIndex}
              onPress={() => moveTo(index + 1)}
              style={styles.step}
            >
              <Text style={[styles.stepText, { color: bodyColor }]}>{t.sonraki}</Text>
              <View style={[styles.arrow, { backgroundColor: stepColor(index < lastIndex) }]}>
                <MaterialIcons
                  name="arrow-forward"
                  size={18}
                  color={readableOn(stepColor(index < lastIndex))}
                />
              </View>
            </Pressable>
          </View>
          <Pressable
            testID="gorev-dialog-save"
            accessibilityRole="button"
            onPress={() => handle.close()}
            style={[styles.save, { backgroundColor: theme.buttonColor }]}
          >
            <Text style={[styles.saveText, { color: theme.onButtonColor }]}>{t.kaydet}</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * `hidden` must keep the padding of `close` for the title to stay centred. The field's black on
 * white is fixed, so typed text stays readable in any theme, and its height grows from 48 to 96 at
 * most.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  content: { padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { padding: 4 },
  hidden: { padding: 4, opacity: 0 },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.jost, fontSize: 19.5 },
  badge: { alignSelf: 'center', borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  badgeDay: { fontFamily: fontFamilies.jost, fontSize: 16 },
  badgeLabel: { fontFamily: fontFamilies.jost, fontSize: 14 },
  prompt: { fontFamily: fontFamilies.jost, fontSize: 15 },
  field: {
    minHeight: 48,
    maxHeight: 96,
    borderWidth: 0.8,
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fontFamilies.jost,
    fontSize: 16,
  },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 4 },
  arrow: { borderRadius: 6, padding: 4 },
  stepText: { fontFamily: fontFamilies.jost, fontSize: 15 },
  save: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: fontFamilies.jost, fontSize: 16 },
});
