import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { roomCardAvatars } from '../../config/roomCardAvatars';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { RoomPicture } from '../diger/RoomPicture';

/** Three overlapping avatars and "+3": decoration of a room card, the same on every card. */
export function MemberStrip() {
  const theme = useAppTheme();
  const side = useWindowDimensions().width / 17;
  return (
    <View style={{ height: side }} aria-hidden>
      {roomCardAvatars.map((uri, i) => (
        <RoomPicture
          key={uri}
          uri={uri}
          alt=""
          loadingAsset="assets/img/siyahBeyazlogo.png"
          failedAsset="assets/img/loading.png"
          style={{
            ...styles.avatar,
            left: i * 12,
            width: side,
            height: side,
            borderRadius: side / 2,
          }}
        />
      ))}
      <Text
        style={[
          styles.more,
          { left: side * 3 - 24 + 8, top: side / 5, color: theme.textTheme.bodyText2.color },
        ]}
      >
        +3
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { position: 'absolute', top: 0 },
  more: { position: 'absolute', fontSize: 15 },
});
