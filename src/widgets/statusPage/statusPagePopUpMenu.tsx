/*
 * Wraps the app's popup menu around a fixed icon and gives it a single item. It keeps no state:
 * the caller decides the item's icon, text and effect.
 */
import MaterialIcons from '../icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { ScreenContext } from '../../helper/screenContext';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { PopupMenu } from './PopupMenu';

/**
 * Taken from the icon component's own props, so a name it doesn't accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The status bar's one-entry control that switches the feed to the other order. */
export function StatusPagePopUpMenu({
  context,
  icon,
  label,
  action,
}: {
  context: ScreenContext;
  icon: IconName;
  /**
   * Used twice: as the entry's text and as the spoken label of the closed menu.
   */
  label: string;
  action: () => void;
}) {
  const theme = useAppTheme();
  return (
    <PopupMenu
      context={context}
      testID="status-order-menu"
      accessibilityLabel={label}
      items={[
        {
          label,
          testID: 'status-order-entry',
          icon: <MaterialIcons name={icon} size={22} color={theme.iconColor} />,
          onSelect: action,
        },
      ]}
    >
      <MaterialIcons name="auto-awesome" size={24} color={theme.appBar.iconColor} />
    </PopupMenu>
  );
}
