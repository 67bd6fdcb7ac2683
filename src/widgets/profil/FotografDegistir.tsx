/*
 * Runs the photo change from one tap to the stored profile, and draws the row that starts it. The
 * steps depend on each other: the picked picture feeds the upload, and the upload's address feeds
 * the update of the own record. The row passes in a check of its mounted state, which is asked
 * just before a toast and never stops the work itself.
 */
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { errorText } from '../../api/errorText';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { useScreenContext } from '../../helper/useScreenContext';
import { ProfilFotoUpload } from '../../service/ProfilFotoUpload';
import { BilgilerState } from '../../state/BilgilerState';
import { dangerToast } from '../toast/dangerToast';
import { successToast } from '../toast/successToast';

const iconColor = 'rgb(255, 170, 170)';
const titleColor = 'rgb(255, 138, 138)';

/**
 * Picks, crops and uploads a new profile photo, then stores its address as the own picture.
 * Toasts show only while the entry is still on screen; the upload itself runs on regardless.
 */
export async function fotografDegistir(
  context: ScreenContext,
  shown: () => boolean = () => true,
): Promise<void> {
  const upload = locator.get(ProfilFotoUpload);
  const picture = await upload.resimSec(context);
  // No picture ends the run silently, before anything is uploaded.
  if (!picture) return;
  const s2 = context.texts.table.ProfilDuzenle[0].s2;
  const result = await upload.upload(context, picture);
  // This outcome carries an error, which is logged without a toast; a refusal below is told to the
  // user instead.
  if (result.kind === 'cevapsiz') {
    console.log(`user fotograf degistirirken HATA : ${errorText(result.error)}`);
    return;
  }
  if (result.kind === 'reddedildi') {
    if (shown()) dangerToast(context, s2);
    return;
  }
  // The upload only yields an address; the own record changes through this call, so it must come
  // after a successful upload.
  const stored = await context.holders
    .read(BilgilerState)
    .bilgiGuncelle(context, { resimurl: result.url });
  if (!shown()) return;
  if (stored) successToast(context, context.texts.table.ProfilDuzenle[0].s1);
  else dangerToast(context, s2);
}

/** The change-photo entry of the own profile and of the edit page. */
export function FotografDegistir() {
  const context = useScreenContext();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more in development; without this line the ref would stay false and suppress the
    // toasts.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rtl = context.texts.isRTL;
  const onPress = () => {
    // The press handler doesn't await the run, so a rejection from one of its steps is caught here
    // and logged.
    fotografDegistir(context, () => mounted.current).catch((error: unknown) =>
      console.log(`user fotograf degistirirken HATA : ${errorText(error)}`),
    );
  };
  return (
    <Pressable
      testID="fotograf-degistir"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="add-a-photo" size={24} color={iconColor} />
      <Text style={styles.title}>{context.texts.table.FotografDegistir[0].title}</Text>
      <Feather name={rtl ? 'chevron-left' : 'chevron-right'} size={24} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: 'transparent',
  },
  title: { flex: 1, marginHorizontal: 16, color: titleColor, fontSize: 19, fontWeight: '500' },
});
