/*
 * Shows one picture over the whole screen, with a close button on top of it. The exported function
 * cleans the address, shows the overlay and returns a promise instead of the handle, so the caller
 * can wait for the end but cannot close the view itself. Closing happens inside, where the button
 * and a tap outside both go through the same handle. Until the picture component has loaded, a
 * spinner or a retry notice fills its place.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '../../helper/screenContext';
import { onDemand } from '../../helper/onDemand';
import { argb } from '../../helper/theme/argb';
import { LoadFailed } from '../diger/LoadFailed';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { ModalFrame } from './ModalFrame';
import { useEntryProgress } from './useEntryProgress';

/**
 * The zoomable picture brings the gesture and animation libraries, so its code loads when the view
 * first opens; the barrier and the close button stand from the start.
 */
const ZoomablePicture = onDemand(
  () => import('./ZoomablePicture').then((m) => m.ZoomablePicture),
  ({ failed, onRetry }) => (
    <View style={styles.centre}>
      {failed ? (
        <LoadFailed textColor="#FFFFFF" onRetry={onRetry} />
      ) : (
        <ActivityIndicator testID="zoomable-picture-code-loading" color="#FFFFFF" size="large" />
      )}
    </View>
  ),
);

/** Shows a picture full screen to zoom and pan; completes when the view closes. */
export function resimBuyutDialog(context: ScreenContext, address: string): Promise<void> {
  // Addresses may come with blanks or line breaks around them; these are cut off before the
  // address is used to load the picture.
  const uri = address.trim();
  const label = context.texts.table.Index[0].resim;
  // `closed` settles however the view is closed, so code waiting on it needs no separate case for
  // the button, a tap outside or the back key.
  return context.dialogs.show((handle) => <PictureZoom uri={uri} label={label} handle={handle} />, {
    dismissible: true,
  }).closed;
}

function PictureZoom({
  uri,
  label,
  handle,
}: {
  uri: string;
  label: string;
  handle: OverlayHandle;
}) {
  // The insets replace the zero edges of `absoluteFill` below, which keeps the picture and the
  // close button clear of notches and system bars.
  const insets = useSafeAreaInsets();
  const progress = useEntryProgress(200);
  // The close button comes after the picture among the children, so it is drawn above it and
  // receives its own touches even when the picture is zoomed beneath it.
  return (
    <ModalFrame progress={progress} onOutsideTap={() => handle.close()} label={label}>
      <View
        testID="resim-buyut-dialog"
        style={[
          StyleSheet.absoluteFill,
          {
            top: insets.top,
            bottom: insets.bottom,
            start: insets.left,
            end: insets.right,
          },
        ]}
      >
        <ZoomablePicture uri={uri} />
        <Pressable
          testID="resim-buyut-close"
          accessibilityRole="button"
          onPress={() => handle.close()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
    </ModalFrame>
  );
}

/**
 * The close button is a circle, 44 wide with a radius of 22. Its backing is black at 0x8a / 0xff,
 * about 54 percent, so the white cross stays readable over a bright picture.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x8a000000),
  },
});
