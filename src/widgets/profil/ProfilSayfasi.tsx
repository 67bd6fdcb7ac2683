import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { BilgilerModel } from '../../model/BilgilerModel';
import { placeholderId } from './profilRules';
import { UserProfilAlt } from './userProfilAlt';
import { UserProfilOrta } from './userProfilOrta';
import { UserProfilTabBar } from './userProfilTabBar';

interface Props {
  isMe: boolean;
  record: BilgilerModel;
  /** Drawn between the middle and the lower part (the own profile's photo change). */
  children?: ReactNode;
}

/**
 * A profile page's body: header, middle and lower part in one scroll without overscroll. The
 * placeholder user's (and a closed account's) entries and menu are off and ask for nothing.
 */
export function ProfilSayfasi({ isMe, record, children }: Props) {
  const theme = useAppTheme();
  const disabled = record.id === placeholderId;
  return (
    <ScrollView
      testID="profil-sayfasi"
      bounces={false}
      overScrollMode="never"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.content}
    >
      <UserProfilTabBar isMe={isMe} record={record} disabled={disabled} />
      <UserProfilOrta record={record} />
      {children}
      <UserProfilAlt isMe={isMe} record={record} disabled={disabled} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
