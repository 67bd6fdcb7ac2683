/*
 * Connects the daily reward model to the screen. Presses go to the model, which draws a segment
 * and raises `spinId`; the wheel receives both as props, spins, and calls `spinEnded`, which sets
 * the message and awards the prize. The model is changed in place, so the view renders again only
 * through the snapshot it subscribes to.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onDemand } from '../../helper/onDemand';
import { readableOn } from '../../helper/theme/contrast';
import { namedColors } from '../../helper/theme/namedColors';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { LoadFailed } from '../diger/LoadFailed';
import type { GunlukOdulModel } from './GunlukOdulModel';

const wheelSize = 260;
const rewardColor = namedColors.blueColor;

/** The wheel's code loads with the dialog's first opening; its place is kept meanwhile. */
const FortuneWheel = onDemand(
  () => import('../diger/drawnWidgets').then((m) => m.FortuneWheel),
  function WheelLoading({ failed, onRetry }) {
    // The dialog is drawn in the look's page colour.
    const textColor = useAppTheme().textTheme.bodyText1.color;
    // Blank while loading, with a retry only after a failure. The reward button works meanwhile,
    // but the award waits, since `spinEnded` is called by the wheel.
    return (
      <View style={{ width: wheelSize, height: wheelSize }} testID="fortune-wheel-loading">
        {failed ? <LoadFailed textColor={textColor} onRetry={onRetry} /> : null}
      </View>
    );
  },
);

/** The daily reward: title, wheel, and the button until the wheel spins, then the message. */
export function GunlukOdulView({ model }: { model: GunlukOdulModel }) {
  // The snapshot is a string because the model stays the same object and React compares snapshots
  // by identity. A draw turns "0:false:  " into "1:true:  ". `selected` is left out as it changes
  // only together with `spinId`; a new field that is drawn but changes alone must be added.
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => `${model.spinId}:${model.spun}:${model.message}`,
  );
  // Closing is final, as nothing in the model opens it again, so each mounting needs a fresh
  // model.
  useEffect(() => () => model.close(), [model]);
  const textColor = useAppTheme().textTheme.bodyText1.color;
  // While the wheel spins, the message is still two spaces, so the text that replaces the button
  // looks empty until the spin ends.
  return (
    <View style={styles.body}>
      <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
        Prize Of The Day
      </Text>
      <FortuneWheel
        size={wheelSize}
        selected={model.selected}
        spinId={model.spinId}
        onSpinEnd={(spinId) => void model.spinEnded(spinId)}
        onPress={() => model.tapWheel()}
      />
      {model.spun ? (
        <Text
          numberOfLines={10}
          style={[styles.message, { color: textColor }]}
          testID="gunluk-odul-message"
        >
          {model.message}
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="get-reward"
          style={styles.button}
          onPress={() => model.getReward()}
        >
          <Text style={styles.buttonText}>Get Reward</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  title: {
    alignSelf: 'stretch',
    fontSize: 20,
    fontWeight: '700',
    marginBottom: 8,
  },
  button: {
    marginTop: 16,
    backgroundColor: rewardColor,
    borderRadius: 18,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: readableOn(rewardColor), fontSize: 16, fontWeight: '700' },
  message: { marginTop: 16, fontSize: 18, textAlign: 'center' },
});
