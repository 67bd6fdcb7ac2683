import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OdalarApi } from '../../api/OdalarApi';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { useTexts } from '../../helper/useScreenContext';
import type { OverlayHandle } from '../overlay/OverlayHost';
import { showAnimatedDialog } from './AnimatedDialog';

const starCounts = [1, 2, 3] as const;

/**
 * Asks the member to rate the room with one to three stars. One press sends the rating; the
 * dialog stays until it is dismissed by a tap outside or the back key.
 */
export function odaHitDuzenleDialog(
  context: ScreenContext,
  odaId: string,
  baslik: string,
  resim: string,
  odalarApi: Pick<OdalarApi, 'hitDuzenle'> = locator.get(OdalarApi),
): OverlayHandle {
  return showAnimatedDialog(context, {
    testID: 'oda-hit-duzenle-dialog',
    body: (
      <Derecelendirme
        baslik={baslik}
        resim={resim}
        onRate={(stars) => void odalarApi.hitDuzenle(stars, odaId)}
      />
    ),
    entry: 'fromLeft',
    dismissOnTouchOutside: true,
  });
}

interface Props {
  baslik: string;
  resim: string;
  onRate(stars: number): void;
}

function Derecelendirme({ baslik, resim, onRate }: Props) {
  const t = useTexts().odaHitDuzenleDialog[0];
  // One rating per dialog: the pressed button stays busy and the others out of use.
  const [pressed, setPressed] = useState<number>();
  const [pictureFailed, setPictureFailed] = useState(false);
  const rate = (stars: number) => {
    if (pressed !== undefined) return;
    setPressed(stars);
    onRate(stars);
  };
  return (
    <View style={styles.body}>
      <View style={styles.avatar}>
        {pictureFailed || resim.trim() === '' ? (
          <MaterialIcons testID="oda-hit-resim-yok" name="image" size={30} color="#9E9E9E" />
        ) : (
          <Image
            source={{ uri: resim }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setPictureFailed(true)}
          />
        )}
      </View>
      <Text style={styles.title}>{baslik}</Text>
      <Text style={styles.text}>{[t.t1, t.y1, t.y2, t.y3].join('\n')}</Text>
      {starCounts.map((stars) => (
        <Pressable
          key={stars}
          testID={`oda-hit-${stars}`}
          accessibilityRole="button"
          accessibilityLabel={[t.y1, t.y2, t.y3][stars - 1]}
          aria-busy={pressed === stars}
          aria-disabled={pressed !== undefined}
          disabled={pressed !== undefined}
          onPress={() => rate(stars)}
          style={[styles.button, pressed !== undefined && pressed !== stars && styles.unusable]}
        >
          {pressed === stars ? (
            <ActivityIndicator color="#FBC02D" />
          ) : (
            <View style={styles.stars}>
              {Array.from({ length: stars }, (_, i) => (
                <MaterialIcons key={i} name="star" size={35} color="#FBC02D" />
              ))}
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const avatarSize = 84;

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  avatar: {
    alignSelf: 'center',
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { textAlign: 'center', color: '#4A148C', fontSize: 21, fontWeight: '500' },
  text: { marginTop: 12, color: 'rgba(0, 0, 0, 0.54)', fontSize: 20 },
  button: {
    marginTop: 20,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unusable: { opacity: 0.45 },
  stars: { flexDirection: 'row' },
});
