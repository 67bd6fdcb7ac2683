/*
 * Shows a small card for a web address: a grey block with the bare address while its data is
 * fetched, then picture, title and description, or nothing when the fetch yields no data. The
 * fetch runs in an effect keyed by the trimmed address, and its result is stored together with
 * that address so that it can't be shown for another one. In both visible forms a tap goes to the
 * same dialog.
 */
import { Image } from '../../platform/cachedImage';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imgAsset } from '../../helper/assetImages';
import type { ScreenContext } from '../../helper/screenContext';
import { LinkOnizlemeService, type LinkOnizleme } from '../../service/linkOnizleme';
import { disBaglantiDialog } from '../dialog/disGaglantiDialog';

/**
 * Serves both a preview that has no image and the time before its image has loaded.
 */
const placeholder = imgAsset('siyahBeyazlogo');
/** One for the whole app, so each address is fetched once; it comes with the feed's code. */
const previews = new LinkOnizlemeService();

/**
 * Done without data means that there is no preview to show; not done means still waiting.
 */
type Phase = { link: string; data?: LinkOnizleme; done: boolean };

/** The preview of a highlighted status's first link; a tap asks before the link opens. */
export function LinkPreview({ context, link }: { context: ScreenContext; link: string }) {
  // The trimmed form is the effect's key, so a link that changes just in its outer spaces is not
  // asked for again.
  const address = link.trim();
  const [phase, setPhase] = useState<Phase>({ link: address, done: false });
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the address changed or the card went
    // away sets no state.
    let live = true;
    void previews
      .getir(address)
      .then((data) => live && setPhase({ link: address, data, done: true }));
    return () => {
      live = false;
    };
  }, [address]);
  // After the address changes, the stored phase still belongs to the old one until the new answer
  // is in. Comparing them during render shows the loading form at once instead of the old preview
  // for the new link.
  const current = phase.link === address ? phase : { link: address, done: false };
  // This must precede the loading branch below, which also matches a finished phase without data
  // and would then stay on screen.
  if (current.done && !current.data) return null;
  const open = () => disBaglantiDialog(context, address);
  if (!current.data) {
    return (
      <Pressable
        testID="link-preview-loading"
        accessibilityRole="link"
        accessibilityLabel={address}
        onPress={open}
        style={styles.box}
      >
        <View style={styles.block} />
        <Text numberOfLines={2} style={[styles.link, styles.text]}>
          {address}
        </Text>
      </Pressable>
    );
  }
  const data = current.data;
  return (
    <Pressable
      testID="link-preview"
      accessibilityRole="link"
      accessibilityLabel={data.title ?? address}
      onPress={open}
      style={styles.box}
    >
      <Image
        source={data.image ? { uri: data.image } : placeholder}
        accessibilityLabel=""
        placeholder={placeholder}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.title}>
          {data.title ?? ' '}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {data.description ?? ' '}
        </Text>
        <Text numberOfLines={1} style={styles.address}>
          {data.url ?? address}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Picture and text share the row 2 to 5 in both forms, so the columns keep their widths when the
 * preview replaces the loading block.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: '#424242',
    borderRadius: 15,
    margin: 10,
    padding: 10,
    gap: 10,
  },
  block: { flex: 2, height: 60, borderRadius: 15, backgroundColor: '#757575' },
  picture: { flex: 2, minHeight: 60, borderRadius: 10 },
  text: { flex: 5, gap: 3 },
  link: { color: 'rgba(255,255,255,0.7)', fontSize: 17.5, fontWeight: '500' },
  title: { color: '#FFFFFF', fontSize: 17.5, fontWeight: '500' },
  description: { color: 'rgba(255,255,255,0.6)', fontSize: 16.6 },
  address: { color: 'rgba(255,255,255,0.7)', fontSize: 16.5, fontWeight: '300' },
});
