/*
 * Loads a picture's natural size, waits for the view to be laid out, and only then mounts the
 * zoomable area, which needs both sizes for its limits. Pinch, pan and web wheel all write the
 * same shared scale and offset, and the animated style turns those into a transform. Whatever
 * changes the scale must clamp the offset again afterwards, because the room to pan depends on the
 * scale.
 */
import Feather from '../icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampOffset, clampScale, wheelScale, zoomLimits, type Size } from './zoomScale';

/**
 * The address is kept with the outcome so that a result can be told apart from one for an earlier
 * picture.
 */
type Loaded = { uri: string } & ({ state: 'failed' } | { state: 'ready'; size: Size });

/** The natural size of a picture at an address; fails when it cannot be loaded. */
export function pictureSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * A picture that starts wholly visible and can be pinched (or, on web, wheeled) in up to a
 * little past covering the view, and panned while zoomed. Shows its own loading and error
 * placeholders.
 */
export function ZoomablePicture({ uri }: { uri: string }) {
  const [view, setView] = useState<Size>();
  const [result, setResult] = useState<Loaded>();
  useEffect(() => {
    // Cleared when the address changes or the view unmounts, so a late answer for the old picture
    // cannot overwrite the new one's.
    let live = true;
    pictureSize(uri).then(
      (size) => live && setResult({ uri, state: 'ready', size }),
      () => live && setResult({ uri, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // Right after `uri` changes, the state still holds the previous result. Comparing addresses
  // shows the loading sign in that render instead of the new picture with the old size.
  const loaded = result?.uri === uri ? result : undefined;
  // The gesture root stands here rather than around the whole app, so the gesture and animation
  // libraries load only with this view.
  return (
    <GestureHandlerRootView
      testID="zoomable-picture"
      style={styles.fill}
      onLayout={(e) =>
        setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {loaded?.state === 'failed' ? (
        <View style={styles.centre} testID="zoomable-picture-error">
          <Feather name="image" size={48} color="#9E9E9E" />
        </View>
      ) : loaded === undefined || !view || view.width === 0 || view.height === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="zoomable-picture-loading" color="#FFFFFF" size="large" />
        </View>
      ) : (
        <ZoomArea
          key={`${view.width}x${view.height}`}
          uri={uri}
          view={view}
          picture={loaded.size}
        />
      )}
    </GestureHandlerRootView>
  );
}

/**
 * Shared values take their initial value only on mount. The parent therefore keys this component
 * by the view's size: a rotation or resize mounts it anew, at the initial scale and centred.
 */
function ZoomArea({ uri, view, picture }: { uri: string; view: Size; picture: Size }) {
  const limits = zoomLimits(view, picture);
  const scale = useSharedValue(limits.initial);
  // The scale and offsets at the start of a gesture are kept apart from the live ones, because
  // gesture events report their change since that start.
  const startScale = useSharedValue(limits.initial);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const area = useRef<View>(null);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // `event.scale` is a factor since the pinch began: starting from 0.5, a factor of 2 asks for
      // 1 before clamping. Multiplying the live scale instead would compound with every event.
      scale.value = clampScale(startScale.value * event.scale, limits);
      const offset = clampOffset({ x: x.value, y: y.value }, scale.value, view, picture);
      x.value = offset.x;
      y.value = offset.y;
    });
  const pan = Gesture.Pan()
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // Uses the live scale, not the one at the pan's start, since a pinch may be running at the
      // same time.
      const offset = clampOffset(
        { x: startX.value + event.translationX, y: startY.value + event.translationY },
        scale.value,
        view,
        picture,
      );
      x.value = offset.x;
      y.value = offset.y;
    });

  useEffect(() => {
    if (Platform.OS !== 'web' || !area.current) return;
    // On web the ref holds the DOM element, which is what takes the wheel listener.
    const node = area.current as unknown as HTMLElement;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      scale.value = wheelScale(scale.value, event.deltaY, limits);
      const offset = clampOffset({ x: x.value, y: y.value }, scale.value, view, picture);
      x.value = offset.x;
      y.value = offset.y;
    };
    // The listener must not be passive, or `preventDefault` would be ignored and the page would
    // scroll along with the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scale, x, y, limits, view, picture]);

  // The image is laid out at its initial size, so the transform holds only the zoom relative to
  // that. A 2000 by 1000 picture with an initial scale of 0.2 gets a 400 by 200 box, and a scale
  // of 0.4 becomes a transform of 2. The translations come before the scale in the list, which
  // keeps the offsets in view pixels, not enlarged by the zoom.
  const base = { width: picture.width * limits.initial, height: picture.height * limits.initial };
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value / limits.initial },
    ],
  }));

  // Without `Simultaneous`, one gesture becoming active would cancel the other.
  // `collapsable={false}` keeps the native view that the detector attaches to from being optimised
  // away on Android.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View ref={area} style={[styles.fill, styles.centre]} collapsable={false}>
        <Animated.Image
          testID="zoomable-picture-image"
          source={{ uri }}
          resizeMode="contain"
          style={[base, pictureStyle]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * Hiding the overflow crops the enlarged picture to its view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
