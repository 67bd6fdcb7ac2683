/*
 * Lets the user rate a room by pressing one of three buttons that carry one, two or three stars.
 * The exported function owns the request and the dialog handle, and gives the body a single `rate`
 * callback. The body owns what is on show: which button was pressed and whether the room's picture
 * failed. A press first locks the buttons, then sends the rating, and the dialog closes once the
 * request has answered.
 */
import AntDesign from '../icons/AntDesign';
import MaterialIcons from '../icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OdalarApi } from '../../api/OdalarApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';

const purple900 = '#4A148C';
const yellow700 = '#FBC02D';
const grey100 = '#F5F5F5';
const black54 = 'rgba(0, 0, 0, 0.54)';
/**
 * Each number is at once the rating sent, the count of stars drawn and, less one, the index of its
 * name in `ratingNames`. A further rating would therefore need a name there too.
 */
const ratings = [1, 2, 3] as const;

export interface OdaHitDependencies {
  hitDuzenle(artacak: number, odaId: string): Promise<boolean>;
}

/**
 * The arrow calls the method on `api` itself, so `this` stays bound; handing over the bare method
 * would lose it. The lookup happens only when the caller passes no `deps`.
 */
const defaults = (): OdaHitDependencies => {
  const api = locator.get(OdalarApi);
  return { hitDuzenle: (artacak, odaId) => api.hitDuzenle(artacak, odaId) };
};

/**
 * Asks for a rating of the room with one, two or three stars. The first press sends that rating
 * once and closes the dialog; a tap outside or the back key closes it without a rating.
 */
export function odaHitDuzenleDialog(
  context: ScreenContext,
  odaId: string,
  title: string,
  resim: string,
  deps: OdaHitDependencies = defaults(),
): OverlayHandle {
  const t = context.texts.table.odaHitDuzenleDialog[0];
  // Gives four lines: the question text, followed by what one, two and three stars mean.
  const text = [t.t1, t.y1, t.y2, t.y3].join('\n');
  // `rate` refers to `handle` before this assignment is complete, which works because it runs only
  // on a press, after the call has returned.
  const handle = showAnimatedDialog(context, {
    testID: 'oda-hit-dialog',
    label: title,
    body: (
      <RatingBody
        title={title}
        text={text}
        ratingNames={[t.y1, t.y2, t.y3]}
        resim={resim}
        rate={async (n) => {
          // The answer is awaited but its value is not used: the dialog closes on true and on
          // false alike.
          await deps.hitDuzenle(n, odaId);
          handle.close();
        }}
      />
    ),
    entry: 'fromLeft',
    dismissOnTouchOutside: true,
  });
  return handle;
}

interface BodyProps {
  title: string;
  text: string;
  /** What each number of stars says, which names its button. */
  ratingNames: readonly string[];
  resim: string;
  rate: (stars: number) => Promise<void>;
}

function RatingBody({ title, text, ratingNames, resim, rate }: BodyProps) {
  // Undefined until the first press, then the number pressed. Any value disables all three
  // buttons, and the one that matches shows a spinner in place of its stars. It is not set back,
  // so the buttons remain disabled until the dialog is gone.
  const [pressed, setPressed] = useState<number>();
  // Turns true when the picture cannot be loaded, and an icon then takes its place. A blank
  // address goes straight to the icon without a loading attempt.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <View>
      <View style={styles.avatar} testID="oda-hit-avatar">
        {pictureFailed || resim.trim() === '' ? (
          <MaterialIcons testID="oda-hit-avatar-failed" name="image" size={30} color={black54} />
        ) : (
          <Image
            source={{ uri: resim.trim() }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setPictureFailed(true)}
          />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 12 }} />
      <Text style={styles.text}>{text}</Text>
      {ratings.map((n) => (
        <View key={n}>
          <View style={{ height: 20 }} />
          <Pressable
            testID={`oda-hit-${n}`}
            accessibilityRole="button"
            accessibilityLabel={ratingNames[n - 1]}
            accessibilityState={{ disabled: pressed !== undefined, busy: pressed === n }}
            disabled={pressed !== undefined}
            onPress={() => {
              // Set before the request starts, so the lock and the spinner stand while it is
              // running.
              setPressed(n);
              void rate(n);
            }}
            style={styles.button}
          >
            {pressed === n ? (
              <ActivityIndicator color={yellow700} />
            ) : (
              <View style={styles.stars}>
                {Array.from({ length: n }, (_, k) => (
                  <AntDesign key={k} name="star" size={35} color={yellow700} />
                ))}
              </View>
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius is half of this, 42, which turns the square into a circle; `overflow: 'hidden'` then
 * cuts the picture, which fills the whole square, to that shape.
 */
const avatarSize = 84;

const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { textAlign: 'center', color: purple900, fontSize: 21, fontWeight: '500' },
  text: { color: black54, fontSize: 20 },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: { flexDirection: 'row' },
});
