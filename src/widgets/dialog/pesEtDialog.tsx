import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { failureText } from '../../api/failureText';
import { imgAsset } from '../../helper/assetImages';
import {
  odaHatirlaticiDeps,
  odaHatirlaticiKaldir,
  type OdaHatirlaticiDeps,
} from '../../helper/odaHatirlatici';
import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import type { ChallengeTamamlamaDurumuModel } from '../../model/ChallengeTamamlamaDurumuModel';
import type { OdalarModel } from '../../model/OdalarModel';
import { OdalarimState } from '../../state/OdalarimState';
import { LoadingButton, type LoadingButtonState } from '../diger/LoadingButton';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';
import { showAnimatedDialog } from './AnimatedDialog';

const red500 = '#F44336';
const green500 = '#4CAF50';
const grey500 = '#9E9E9E';

export interface PesEtOptions {
  /** Told once the room has been left, so the screen that offered it stops offering the room. */
  onLeft?: () => void;
  reminders?: OdaHatirlaticiDeps;
}

/**
 * Asks the member to confirm giving the room up. Confirmed and left: the room's reminder on this
 * device ends, the caller is told, and the dialog stays, showing its success, until the user
 * closes it.
 */
export function pesEtDialog(
  context: ScreenContext,
  record: ChallengeTamamlamaDurumuModel,
  oda: OdalarModel,
  { onLeft = () => undefined, reminders = odaHatirlaticiDeps() }: PesEtOptions = {},
): OverlayHandle {
  const t = context.texts.table.pesEtDialog[0];
  const odalarim = context.holders.read(OdalarimState);
  const leave = async (): Promise<boolean | undefined> => {
    const odaId = oda.id ?? '';
    const left = await odalarim.odaAyril(record.id ?? '', context, odaId);
    if (left !== true) return left;
    try {
      await odaHatirlaticiKaldir(reminders, odaId);
    } catch (error) {
      console.log(`pesEtDialog cancelNotification HATA : ${failureText(error)}`);
    }
    return true;
  };
  const handle = showAnimatedDialog(context, {
    testID: 'pes-et-dialog',
    header: imgAsset('delete'),
    title: t.title,
    desc: t.desc,
    cancelControl: (
      <Pressable
        testID="pes-et-cancel"
        accessibilityRole="button"
        onPress={() => handle.close()}
        style={[styles.button, { backgroundColor: grey500 }]}
      >
        <Text style={[styles.label, { color: readableOn(grey500) }]}>{t.b2}</Text>
      </Pressable>
    ),
    okControl: (
      <ConfirmButton
        label={t.b1}
        leave={leave}
        onLeft={() => {
          successToast(context, t.s1);
          onLeft();
        }}
        onFailed={() => dangerToast(context, t.s2)}
      />
    ),
    entry: 'fromLeft',
    dismissOnTouchOutside: true,
  });
  return handle;
}

interface ConfirmProps {
  label: string;
  leave: () => Promise<boolean | undefined>;
  onLeft: () => void;
  onFailed: () => void;
}

function ConfirmButton({ label, leave, onLeft, onFailed }: ConfirmProps) {
  const [state, setState] = useState<LoadingButtonState>('idle');
  const press = async () => {
    setState('loading');
    const left = await leave();
    if (left === true) {
      setState('success');
      onLeft();
      return;
    }
    // The demo user has just been shown the sign-up invitation: the button only goes back.
    if (left === false) onFailed();
    setState('idle');
  };
  return (
    <LoadingButton
      testID="pes-et-confirm"
      label={label}
      state={state}
      color={red500}
      successColor={green500}
      onPress={() => void press()}
      style={styles.button}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 33,
    borderRadius: 4,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  // The loading button draws its label in the text shade that reads on its colour.
  label: { fontSize: 18 },
});
