import Feather from '../icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabItem, tabItems } from '../../state/TabItem';
import { barIcons } from './barIcons';

export interface BarColors {
  background: string;
  active: string;
  /** The active item's label, where the active colour is too faint for text. */
  activeLabel: string;
  inactive: string;
  border: string;
}

interface Props {
  activeIndex: number;
  /** The label under each icon (none for an icon-only item) and the name read out for it. */
  items: Record<TabItem, { label?: string; name: string }>;
  colors: BarColors;
  bottomInset: number;
  onTap(index: number): void;
}

/** The row of five tab items under every tab page, the way between the app's areas. */
export function BottomBar({ activeIndex, items, colors, bottomInset, onTap }: Props) {
  return (
    <View role="navigation">
      <View
        testID="bottom-bar"
        role="tablist"
        style={[
          styles.bar,
          {
            backgroundColor: colors.background,
            borderTopColor: colors.border,
            paddingBottom: bottomInset,
          },
        ]}
      >
        {tabItems.map((tab) => {
          const active = tab === activeIndex;
          const color = active ? colors.active : colors.inactive;
          const icon = barIcons[tab];
          const { label, name } = items[tab];
          return (
            <Pressable
              key={tab}
              testID={`tab-${TabItem[tab]}`}
              role="tab"
              aria-label={name}
              aria-selected={active}
              style={styles.item}
              onPress={() => onTap(tab)}
            >
              <Feather name={icon.name} size={icon.size} color={color} />
              {label === undefined ? null : (
                <Text
                  numberOfLines={1}
                  style={[styles.label, { color: active ? colors.activeLabel : color }]}
                >
                  {label}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  label: { fontSize: 12, marginTop: 2 },
});
