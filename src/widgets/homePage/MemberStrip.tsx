import { StyleSheet, Text, View } from 'react-native';

import { roomCardAvatars } from '../../config/roomCardAvatars';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useAppWidth } from '../../helper/useAppWidth';
import { RoomPicture } from '../diger/RoomPicture';

/**
 * Three overlapping avatars and "+3": decoration of a room card, the same on every card. The
 * strip spans the card and starts at its reading start, so a right-to-left card mirrors it.
 */
export function MemberStrip() {
  const theme = useAppTheme();
  const side = useAppWidth() / 17;
  return (
    <View style={[styles.strip, { height: side }]} testID="member-strip" aria-hidden>
      {roomCardAvatars.map((uri, i) => (
        <RoomPicture
          key={uri}
          uri={uri}
          alt=""
          loadingAsset="assets/img/siyahBeyazlogo.png"
          failedAsset="assets/img/loading.png"
          style={{
            ...styles.avatar,
            start: i * 12,
            width: side,
            height: side,
            borderRadius: side / 2,
          }}
        />
      ))}
      <Text
        testID="member-strip-more"
        style={[
          styles.more,
          { start: side * 3 - 24 + 8, top: side / 5, color: theme.textTheme.bodyText2.color },
        ]}
      >
        +3
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  avatar: { position: 'absolute', top: 0 },
  more: { position: 'absolute', fontSize: 15 },
});
