import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useScreenContext } from '../../helper/useScreenContext';
import { LoadingButton, type LoadingButtonState } from '../diger/LoadingButton';
import { roomPalette } from './roomPalette';

interface Props {
  /** The save button's look: idle, sending, or saved. */
  kaydet: LoadingButtonState;
  onKaydet: () => void;
  /** Leaves the page without saving. */
  onIptal: () => void;
  /** `<testID>-kaydet` and `<testID>-iptal`. */
  testID: string;
  style?: ViewStyle;
}

/** The save and cancel buttons at the foot of the admin's room pages. */
export function KaydetIptal({ kaydet, onKaydet, onIptal, testID, style }: Props) {
  const t = useScreenContext().texts.table.OdaDuzenle[0];
  const [iptal, setIptal] = useState<LoadingButtonState>('idle');
  return (
    <>
      <LoadingButton
        label={t.okBtn}
        state={kaydet}
        color={roomPalette.blue400}
        onPress={onKaydet}
        style={[styles.button, style]}
        labelStyle={styles.buttonText}
        testID={`${testID}-kaydet`}
      />
      <LoadingButton
        label={t.iptal}
        state={iptal}
        color={roomPalette.red400}
        onPress={() => {
          setIptal('loading');
          onIptal();
        }}
        style={[styles.button, style]}
        labelStyle={styles.buttonText}
        testID={`${testID}-iptal`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: 20 },
  buttonText: { fontSize: 20 },
});
