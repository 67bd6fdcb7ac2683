/*
 * Lets the user pick an hour and a minute from two scrolling columns and hands the result back
 * through a promise. The dialog's component holds both values; each column turns its scroll offset
 * into a value and reports it upwards, which redraws the time above and the highlighted row. OK
 * passes the two values on, and the other ways out pass none. In either case the dialog is closed
 * first, and the promise settles once its handle reports that it is closed.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { ModalFrame } from '../dialog/ModalFrame';

/**
 * A time on the 24-hour clock, used both for the starting value and for the result.
 */
export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

interface PickerTexts {
  /** Names the picker for screen readers. */
  title: string;
  ok: string;
  cancel: string;
}

/**
 * The height of one row. The scroll arithmetic, the snapping and the row style all rest on it, so
 * a row drawn at another height would put the wrong value in the middle.
 */
const itemHeight = 44;
/**
 * Odd, so that one row can stand exactly in the middle. Five rows make a 220 high window with 88
 * of space at either end; 24 hours then fill 1232, and the furthest offset is 1012, which is 23 *
 * 44, the last hour.
 */
const visibleItems = 5;
/** Room above the first and below the last value, so every value can stand in the middle. */
const edgeSpace = Math.floor(visibleItems / 2) * itemHeight;
/**
 * Each value equals its index, here and in `minutes`. `centre` relies on this when it turns a
 * value straight into an offset.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

const twoDigits = (value: number) => String(value).padStart(2, '0');
/** Digits and the hour-minute order read left to right in every language. */
const leftToRight = { dir: 'ltr' } as object;

/** The value standing in the middle of a column scrolled to `offset`. */
export function valueAtOffset(offset: number, count: number): number {
  // A new value takes over half a row early. The bounds cover a list pulled past its ends: -30
  // rounds to -1 and gives 0, and 1760 rounds to 40 and gives 23 when there are 24 values.
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

/**
 * Keeps no chosen value of its own: `selected` comes from the parent, and both scrolling and
 * tapping answer through `onSelect`.
 */
function Column({
  values,
  selected,
  onSelect,
  name,
}: {
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
  name: 'hour' | 'minute';
}) {
  const theme = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  // State holds on to the value of the first draw, since `selected` moves on with each pick.
  const [initial] = useState(selected);
  // The space above the first row makes a row's own offset the one that centres it: 7 goes to 308.
  // The jump is not animated, so the rows in between do not pass through the middle and get picked
  // on the way.
  const centre = (value: number) =>
    scroller.current?.scrollTo({ y: value * itemHeight, animated: false });
  const textColor = theme.textTheme.bodyText1.color;
  return (
    <ScrollView
      ref={scroller}
      testID={`time-picker-${name}s`}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      // The column opens with the starting value in its middle.
      onContentSizeChange={() => centre(initial)}
      // Scrolling (a finger, or the mouse wheel on web) picks the value that comes to the middle.
      onScroll={(event) => {
        const value = values[valueAtOffset(event.nativeEvent.contentOffset.y, values.length)];
        // Many scroll events fall within one row, and only a change of value is passed on.
        if (value !== undefined && value !== selected) onSelect(value);
      }}
      scrollEventThrottle={16}
      snapToInterval={itemHeight}
      showsVerticalScrollIndicator={false}
    >
      {values.map((value) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            testID={`time-picker-${name}-${value}`}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => {
              // The jump's own scroll event lands on the tapped value, so it does not undo the
              // pick.
              onSelect(value);
              centre(value);
            }}
            style={[styles.item, isSelected && { backgroundColor: theme.appBar.backgroundColor }]}
          >
            <Text style={[styles.itemText, { color: isSelected ? '#FFFFFF' : textColor }]}>
              {twoDigits(value)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function TimePicker({
  initial,
  texts,
  onDone,
}: {
  initial: TimeOfDay;
  texts: PickerTexts;
  onDone: (picked: TimeOfDay | undefined) => void;
}) {
  const theme = useAppTheme();
  // The hour and the minute are working copies that start from `initial`; the caller sees them
  // only after OK.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const textColor = theme.textTheme.bodyText1.color;
  const buttonColor = theme.dark ? textColor : theme.primaryColor;
  return (
    <ModalFrame onOutsideTap={() => onDone(undefined)} label={texts.title}>
      <View testID="time-picker" style={[styles.card, { backgroundColor: theme.card.color }]}>
        <Text
          testID="time-picker-value"
          style={[styles.value, styles.ltr, { color: textColor }]}
          {...leftToRight}
        >
          {`${twoDigits(hour)}:${twoDigits(minute)}`}
        </Text>
        <View testID="time-picker-columns" style={[styles.columns, styles.ltr]} {...leftToRight}>
          <Column name="hour" values={hours} selected={hour} onSelect={setHour} />
          <Text style={[styles.separator, { color: textColor }]}>:</Text>
          <Column name="minute" values={minutes} selected={minute} onSelect={setMinute} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="time-picker-cancel"
            accessibilityRole="button"
            onPress={() => onDone(undefined)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: buttonColor }]}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            testID="time-picker-ok"
            accessibilityRole="button"
            onPress={() => onDone({ hour, minute })}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: buttonColor }]}>{texts.ok}</Text>
          </Pressable>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * Asks for a time of day over the whole app. Settles with the chosen hour and minute on OK, and
 * with no value on cancel, a tap outside or the back key.
 */
export function showTimePicker(
  context: ScreenContext,
  initial: TimeOfDay,
  texts: PickerTexts,
): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless `onDone` stores a value, so a dialog dismissed without calling it
    // also settles with none.
    let picked: TimeOfDay | undefined;
    const handle = context.dialogs.show(
      () => (
        <TimePicker
          initial={initial}
          texts={texts}
          onDone={(value) => {
            // The value is stored before the dialog closes, because `picked` is read as soon as
            // `closed` settles. `handle` is already set here, as `onDone` runs only on a later
            // tap.
            picked = value;
            handle.close();
          }}
        />
      ),
      { dismissible: true },
    );
    // The one place where the promise settles, whichever way the dialog was closed.
    void handle.closed.then(() => resolve(picked));
  });
}

/**
 * `flexGrow: 0` keeps each column at its five rows; a taller one would move its middle away from
 * the row that `valueAtOffset` names.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingVertical: 16, paddingHorizontal: 20, width: 280 },
  ltr: { direction: 'ltr' },
  value: { fontSize: 36, textAlign: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { height: itemHeight * visibleItems, flexGrow: 0, width: 80 },
  columnContent: { paddingVertical: edgeSpace },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  itemText: { fontSize: 20 },
  separator: { fontSize: 24, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
