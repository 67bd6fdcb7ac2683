/*
 * Shows a list of actions and a separate cancel button in a sheet that slides up from the bottom.
 * The exported function opens it through the context's dialogs and returns the handle's `closed`
 * promise. The same handle goes to the component, where cancel and a tap outside close it
 * directly, while an action receives it and decides for itself. An action that never calls `close`
 * leaves the sheet open and the promise pending until it is closed another way.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { useAppSize } from '../../helper/useAppWidth';
import { ModalFrame } from '../dialog/ModalFrame';
import { useEntryProgress } from '../dialog/useEntryProgress';
import type { OverlayHandle } from '../overlay/OverlayHost';

export interface ActionSheetAction {
  text: string;
  /** Runs on a tap; whether the sheet closes is the action's own choice, through `sheet`. */
  onPress: (sheet: OverlayHandle) => void;
  /**
   * Changes only the text colour; the tap is handled like that of other actions.
   */
  isDestructive?: boolean;
  /**
   * Without one the test id is built from the position, such as `action-sheet-action-0` for the
   * first action.
   */
  testID?: string;
}

/**
 * An iOS-style action sheet above the tabs and the bottom bar with the given actions and a
 * cancel action that closes it. Completes when the sheet closes.
 */
export function cupertinoActionSheet(
  context: ScreenContext,
  actions: readonly ActionSheetAction[],
): Promise<void> {
  // Both texts come from sections of the text table made for other dialogs, so an edit to `b1` or
  // `secenekler` there changes this sheet as well.
  const cancelText = context.texts.table.yorumDuzenleDialog[0].b1;
  const label = context.texts.table.adVeResim[0].secenekler;
  const handle = context.dialogs.show(
    (sheet) => (
      <ActionSheet sheet={sheet} actions={actions} cancelText={cancelText} label={label} />
    ),
    { dismissible: true },
  );
  // The promise carries no value, so a caller that needs to know which action was tapped has to
  // record it in `onPress`.
  return handle.closed;
}

interface Props {
  sheet: OverlayHandle;
  /**
   * Drawn in the given order. Two actions may share a text, since the position is part of the key.
   */
  actions: readonly ActionSheetAction[];
  cancelText: string;
  label: string;
}

function ActionSheet({ sheet, actions, cancelText, label }: Props) {
  // The bottom inset is added to the sheet's padding, which keeps the cancel button above the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  const app = useAppSize();
  const progress = useEntryProgress(250);
  // The sheet starts half the app's height below its place: at a height of 800 it is 400 down at
  // progress 0, 200 at 0.5 and in place at 1. The frame gets the same `progress`, so both follow
  // one animation.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [app.height / 2, 0] });
  return (
    <ModalFrame
      progress={progress}
      placement="bottom"
      onOutsideTap={() => sheet.close()}
      label={label}
    >
      <Animated.View
        testID="action-sheet"
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + 8, transform: [{ translateY: rise }] },
        ]}
      >
        <View style={styles.group}>
          {actions.map((action, i) => (
            <Pressable
              key={`${i}-${action.text}`}
              testID={action.testID ?? `action-sheet-action-${i}`}
              accessibilityRole="button"
              onPress={() => action.onPress(sheet)}
              style={({ pressed }) => [
                styles.action,
                i > 0 ? styles.separator : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text
                style={[styles.actionText, action.isDestructive ? styles.destructive : null]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {action.text}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="action-sheet-cancel"
          accessibilityRole="button"
          onPress={() => sheet.close()}
          style={({ pressed }) => [styles.group, styles.action, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.actionText, styles.cancelText]} numberOfLines={1}>
            {cancelText}
          </Text>
        </Pressable>
      </Animated.View>
    </ModalFrame>
  );
}

/** The system's blue and red in their darker shades, which read on the sheet's light grey. */
const iosBlue = argb(0xff0062cc);

/**
 * Order matters where these are combined, as later entries win: `pressed` comes last so that it
 * replaces the background of `group` on the cancel button, and `destructive` follows `actionText`
 * to replace its blue. `overflow` in `group` clips a pressed row to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, gap: 8 },
  group: { backgroundColor: argb(0xf2f9f9f9), borderRadius: 14, overflow: 'hidden' },
  action: { minHeight: 57, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0x4d3c3c43) },
  pressed: { backgroundColor: argb(0xffe5e5ea) },
  actionText: { fontSize: 20, color: iosBlue },
  destructive: { color: argb(0xffd70015) },
  cancelText: { fontWeight: '600' },
});
