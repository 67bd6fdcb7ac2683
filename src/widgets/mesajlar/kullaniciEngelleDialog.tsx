/*
 * Asks for confirmation before the signed-in user blocks the other side of a conversation. The
 * opener builds an animated dialog and gives both of its buttons the same close function. Cancel
 * calls it at once, while the block button first awaits the conversations state holder and closes
 * only after a success. Either outcome is told by a toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { materialColors } from '../../helper/theme/materialColors';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import { KullaniciOdalariState } from '../../state/KullaniciOdalariState';
import { showAnimatedDialog } from '../dialog/AnimatedDialog';
import { LoadingButton } from '../diger/LoadingButton';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';

const blockRed = '#F44336';

/** Asks before blocking; a refused block keeps the dialog open for another try. */
export function kullaniciEngelleDialog(
  context: ScreenContext,
  text: string,
  oda: KullaniciOdalariModel,
  title: string,
  viewerId: string,
): void {
  // Declared before the dialog is built because `close` goes into its buttons as an argument,
  // while the handle exists only after showAnimatedDialog has returned.
  let handle: OverlayHandle | undefined = undefined;
  const close = () => handle?.close();
  handle = showAnimatedDialog(context, {
    testID: 'kullanici-engelle-dialog',
    header: imgAsset('kullaniciEngelle'),
    title,
    desc: text,
    entry: 'fromLeft',
    dismissOnTouchOutside: true,
    cancelControl: <CancelButton context={context} onPress={close} />,
    okControl: <BlockButton context={context} oda={oda} viewerId={viewerId} onBlocked={close} />,
  });
}

function CancelButton({ context, onPress }: { context: ScreenContext; onPress: () => void }) {
  return (
    <View style={styles.slot}>
      <LoadingButton
        testID="kullanici-engelle-iptal"
        label={context.texts.table.kullaniciEngelleDialog[0].b1}
        state="idle"
        color={materialColors.grey[500]}
        onPress={onPress}
      />
    </View>
  );
}

function BlockButton({
  context,
  oda,
  viewerId,
  onBlocked,
}: {
  context: ScreenContext;
  oda: KullaniciOdalariModel;
  viewerId: string;
  onBlocked: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const t = context.texts.table.kullaniciEngelleDialog[0];
  const block = async () => {
    setBusy(true);
    // Stays false when the holder refuses and when it throws, so both end in the same failure
    // toast.
    let ok = false;
    try {
      const holder = context.holders.read(KullaniciOdalariState);
      ok = await holder.kullaniciEngelle(context, oda.id ?? '', viewerId);
      if (!ok) console.log('Error');
    } catch (error) {
      console.log(String(error));
    }
    // Reached on every path because errors are caught above. If it ran only after a success, a
    // refused block would leave the button loading and no second try possible.
    setBusy(false);
    if (ok) {
      successToast(context, t.s1);
      onBlocked();
    } else {
      dangerToast(context, t.s2);
    }
  };
  return (
    <View style={styles.slot}>
      <LoadingButton
        testID="kullanici-engelle-onay"
        label={t.engelle}
        state={busy ? 'loading' : 'idle'}
        color={blockRed}
        onPress={() => void block()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { alignSelf: 'stretch' } });
