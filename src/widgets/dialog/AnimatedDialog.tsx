import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import { argb } from '../../helper/theme/argb';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { entryMotion, type DialogEntry } from './entryMotion';
import { ModalFrame } from './ModalFrame';
import { useEntryProgress } from './useEntryProgress';
import { fontFamilies } from '../../helper/theme/fonts';
import { useAppSize } from '../../helper/useAppWidth';

export interface DialogButtonOptions {
  text: string;
  /** The button's colour; OK buttons are green and cancel buttons red unless given. */
  color?: string;
  /** Runs after the dialog has closed. */
  onPress: () => void;
}

export interface AnimatedDialogOptions {
  /** The picture in the round header; none leaves the header out. */
  header?: ImageSourcePropType;
  title?: string;
  desc?: string;
  /** Drawn in place of the title and the description. */
  body?: ReactNode;
  /** Names a dialog without a title of its own for screen readers. */
  label?: string;
  /** Shown only when given (an OK action exists). */
  ok?: DialogButtonOptions;
  /** Shown only when given (a cancel action exists). */
  cancel?: DialogButtonOptions;
  /** Own controls in place of the two buttons; they run their own handlers and do not close. */
  okControl?: ReactNode;
  cancelControl?: ReactNode;
  entry: DialogEntry;
  dismissOnTouchOutside: boolean;
  testID?: string;
}

export const defaultOkColor = argb(0xff00ca71);
/** Red 700: text reads on it in white, where neither text shade reaches 4.5:1 on red 500. */
export const defaultCancelColor = argb(0xffd32f2f);

/**
 * Shows a dialog above the tabs and the bottom bar and returns at once with its handle. The back
 * key closes it.
 */
export function showAnimatedDialog(
  context: ScreenContext,
  dialog: AnimatedDialogOptions,
): OverlayHandle {
  return context.dialogs.show((handle) => <AnimatedDialog dialog={dialog} handle={handle} />, {
    dismissible: true,
  });
}

const headerSize = 84;

function AnimatedDialog({
  dialog,
  handle,
}: {
  dialog: AnimatedDialogOptions;
  handle: OverlayHandle;
}) {
  const theme = useAppTheme();
  const app = useAppSize();
  const progress = useEntryProgress();
  const motion = entryMotion(dialog.entry, app);
  const value = progress.interpolate({ inputRange: [0, 1], outputRange: [motion.from, motion.to] });
  const transform =
    motion.property === 'translateX'
      ? [{ translateX: value }]
      : motion.property === 'translateY'
        ? [{ translateY: value }]
        : [{ scale: value }];
  const press = (button: DialogButtonOptions) => () => {
    handle.close();
    button.onPress();
  };
  const hasControls = dialog.okControl !== undefined || dialog.cancelControl !== undefined;

  return (
    <ModalFrame
      progress={progress}
      onOutsideTap={dialog.dismissOnTouchOutside ? () => handle.close() : undefined}
      label={dialog.title ?? dialog.label ?? ''}
    >
      <Animated.View
        testID={dialog.testID ?? 'animated-dialog'}
        // The entry shows as a data attribute on web, where the end-to-end tests read it.
        {...({ dataSet: { entry: dialog.entry } } as object)}
        style={[
          styles.card,
          {
            width: Math.min(app.width - 40, 440),
            backgroundColor: theme.scaffoldBackgroundColor,
            paddingTop: dialog.header ? headerSize / 2 + 12 : 20,
            marginTop: dialog.header ? headerSize / 2 : 0,
            transform,
          },
        ]}
      >
        {dialog.header ? (
          <View style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor }]}>
            <Image testID="dialog-header" source={dialog.header} style={styles.headerImage} />
          </View>
        ) : null}
        {dialog.body ?? (
          <>
            {dialog.title !== undefined ? (
              <Text
                testID="dialog-title"
                style={[styles.title, { color: theme.textTheme.bodyText1.color }]}
              >
                {dialog.title}
              </Text>
            ) : null}
            {dialog.desc !== undefined ? (
              <Text
                testID="dialog-text"
                style={[styles.desc, { color: theme.textTheme.bodyText1.color }]}
              >
                {dialog.desc}
              </Text>
            ) : null}
          </>
        )}
        {hasControls ? (
          <View style={styles.buttons}>
            {dialog.cancelControl !== undefined ? (
              <View style={styles.slot}>{dialog.cancelControl}</View>
            ) : null}
            {dialog.okControl !== undefined ? (
              <View style={styles.slot}>{dialog.okControl}</View>
            ) : null}
          </View>
        ) : dialog.ok || dialog.cancel ? (
          <View style={styles.buttons}>
            {dialog.cancel ? (
              <DialogButton
                testID="dialog-cancel"
                text={dialog.cancel.text}
                color={dialog.cancel.color ?? defaultCancelColor}
                onPress={press(dialog.cancel)}
              />
            ) : null}
            {dialog.ok ? (
              <DialogButton
                testID="dialog-ok"
                text={dialog.ok.text}
                color={dialog.ok.color ?? defaultOkColor}
                onPress={press(dialog.ok)}
              />
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </ModalFrame>
  );
}

interface ButtonProps {
  testID: string;
  text: string;
  color: string;
  onPress: () => void;
}

function DialogButton({ testID, text, color, onPress }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.buttonText, { color: readableOn(color) }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    alignItems: 'stretch',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  header: {
    position: 'absolute',
    top: -headerSize / 2,
    alignSelf: 'center',
    width: headerSize,
    height: headerSize,
    borderRadius: headerSize / 2,
    padding: 4,
  },
  headerImage: { width: '100%', height: '100%', borderRadius: headerSize / 2 },
  title: { fontFamily: fontFamilies.kalin, fontSize: 20, textAlign: 'center', marginBottom: 8 },
  desc: { fontFamily: fontFamilies.jost, fontSize: 16, textAlign: 'center', marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  slot: { flex: 1 },
  button: {
    flex: 1,
    borderRadius: 100,
    paddingVertical: 11,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fontFamilies.jost, fontSize: 16 },
});
