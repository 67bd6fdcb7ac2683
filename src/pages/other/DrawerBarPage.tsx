/*
 * Draws the side menu: a header with the user's picture, name and level, and below it rows that
 * open other pages, switch the theme, unfold a settings group or start a feedback mail. User data
 * comes from BilgilerState and the theme from ThemeState, both obtained through useHolder, while
 * the texts and the navigator come from the screen context. Whether the settings group is open is
 * the one piece of state the menu keeps itself. Before a user record exists the menu still draws,
 * with empty or zero values in place of the data.
 */
import Feather from '../../widgets/icons/Feather';
import FontAwesome from '../../widgets/icons/FontAwesome';
import MaterialIcons from '../../widgets/icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { mailLink } from '../../helper/mailLink';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useScreenContext } from '../../helper/useScreenContext';
import type { RootRouteName } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';
import { ThemeState } from '../../state/ThemeState';
import { useHolder } from '../../state/useHolder';
import { NetworkAvatar } from '../../widgets/diger/NetworkAvatar';
import { PageBar } from '../../widgets/diger/PageBar';
import { urlGo } from './urlGo';

/** The feedback mail: the support address with the one subject pair. */
export function feedbackMailLink(supportMail: string = settings.supportMail): string {
  // The default address is read from the settings at each call, so the function can be called with
  // no argument, as the menu does, or with another address. The subject is a fixed English text,
  // whatever the app language.
  return mailLink(supportMail, [['subject', 'Kuvo feedback']]);
}

/**
 * One tappable line of the menu. The title takes the free width and is cut to a single line, which
 * pushes the trailing element to the far edge.
 */
function Row({
  testID,
  icon,
  title,
  trailing,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  /**
   * Left out by the rows inside the settings group; nothing is drawn in its place.
   */
  trailing?: ReactNode;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <Text numberOfLines={1} style={[styles.rowTitle, theme.textTheme.subtitle1]}>
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** The side menu: the own picture, name and level, and the rows to the user's own pages. */
export function DrawerBarPage() {
  const context = useScreenContext();
  const theme = useAppTheme();
  const bilgilerState = useHolder(BilgilerState);
  const themeState = useHolder(ThemeState);
  // Local to this component, so the group is folded again whenever the menu is mounted anew.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const table = context.texts.table;
  const t = table.drawerBar[0];
  // May be missing, hence the fallbacks below: an empty picture address, an empty name and a
  // diamond count of 0. The language row is hidden in that case, since its test needs an onay of
  // exactly 10.
  const bilgiler = bilgilerState.getBilgiler;
  const navigator = context.navigator;
  const iconColor = theme.iconColor;
  const rtl = context.texts.isRTL;
  // One element shared by the rows that lead to a page. The icon points right, so right-to-left
  // texts flip it with a horizontal scale of -1; the header chevron instead swaps the icon name
  // between left and right.
  const arrow = (
    <MaterialIcons
      name="arrow-forward-ios"
      size={16}
      color={iconColor}
      style={rtl ? styles.mirrored : undefined}
    />
  );
  // Theme value 0 is the dark one. The theme row offers the opposite of the current state: at 0 it
  // shows the sun icon and the light label, and a tap sets 1; at 1 it shows the moon and the dark
  // label, and a tap sets 0.
  const dark = themeState.getTheme === 0;
  // A name in Latin letters would otherwise take its own direction and stand apart from the level.
  const writing = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;

  const openFeedbackMail = () => {
    // openURL returns a promise that rejects when the link cannot be opened, for instance on a
    // device with no mail app. The catch turns this into a log line instead of an unhandled
    // rejection.
    Linking.openURL(feedbackMailLink()).catch((error: unknown) =>
      console.log(`geri bildirim maili HATA : ${String(error)}`),
    );
  };

  // The PageBar stands outside the ScrollView and so stays in place while the rows scroll. The
  // satisfies checks on some route names are made by the compiler alone: a misspelt name fails the
  // type check, and nothing is added at run time.
  return (
    <View
      testID="drawer-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageBar close />
      <ScrollView>
        <Pressable
          testID="drawer-header"
          accessibilityRole="button"
          onPress={() => navigator.push('MyProfilPage')}
          style={styles.header}
        >
          <NetworkAvatar
            testID="drawer-avatar"
            alt=""
            uri={(bilgiler?.resimurl ?? '').trim()}
            size={64}
          />
          <View style={styles.headerTexts}>
            <Text
              testID="drawer-name"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, theme.textTheme.headline6, writing]}
            >
              {bilgiler?.ad ?? ''}
            </Text>
            <Text testID="drawer-level" style={[theme.textTheme.bodyText2, writing]}>
              {`${t.level} ${bilgilerState.getLevel ?? ''}`}
            </Text>
          </View>
          <Feather
            testID={rtl ? 'drawer-chevron-left' : 'drawer-chevron-right'}
            name={rtl ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={iconColor}
          />
        </Pressable>
        <Row
          testID="drawer-profil"
          icon={<Feather name="user" size={22} color={iconColor} />}
          title={t.profil}
          trailing={arrow}
          onPress={() => navigator.push('MyProfilPage')}
        />
        <Row
          testID="drawer-elmas"
          icon={<FontAwesome name="diamond" size={20} color={iconColor} />}
          title={t.elmas}
          trailing={
            <Text testID="drawer-elmas-count" style={theme.textTheme.subtitle1}>
              {String(bilgiler?.elmas ?? 0)}
            </Text>
          }
          onPress={() => navigator.push('ElmasPage' satisfies RootRouteName)}
        />
        <Row
          testID="drawer-bildirimler"
          icon={<Feather name="bell" size={22} color={iconColor} />}
          title={t.bildirimler}
          trailing={arrow}
          onPress={() => navigator.push('NotificationPage' satisfies RootRouteName)}
        />
        <Row
          testID="drawer-theme"
          icon={
            <MaterialIcons
              testID={dark ? 'drawer-theme-sun' : 'drawer-theme-moon'}
              name={dark ? 'brightness-7' : 'brightness-2'}
              size={22}
              color={iconColor}
            />
          }
          title={dark ? t.light : t.dark}
          trailing={<MaterialIcons name="brush" size={20} color={iconColor} />}
          onPress={() => void themeState.setTheme(dark ? 1 : 0)}
        />
        <Row
          testID="drawer-ayarlar"
          icon={<MaterialIcons name="settings" size={22} color={iconColor} />}
          title={table.Oda2[1].ayarlar}
          trailing={
            <MaterialIcons
              name={settingsOpen ? 'expand-less' : 'expand-more'}
              size={24}
              color={iconColor}
            />
          }
          onPress={() => setSettingsOpen((open) => !open)}
        />
        {settingsOpen && (
          <View testID="drawer-settings-group" style={styles.group}>
            {bilgiler?.onay === 10 && (
              <Row
                testID="drawer-language"
                icon={<MaterialIcons name="language" size={22} color={iconColor} />}
                title="Language"
                onPress={() => navigator.push('DilSec', { listeModu: true })}
              />
            )}
            <Row
              testID="drawer-sss"
              icon={<MaterialIcons name="help-outline" size={22} color={iconColor} />}
              title={t.sss}
              onPress={() => void urlGo(context, t.sss_url)}
            />
            <Row
              testID="drawer-sveo"
              icon={<MaterialIcons name="feedback" size={22} color={iconColor} />}
              title={t.sveo}
              onPress={openFeedbackMail}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * paddingStart on group indents its rows from the leading edge, so the indent changes sides with
 * the layout direction. The flex of headerTexts and rowTitle gives the text the space left over by
 * the icons, which lets long names and titles be cut instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  headerTexts: { flex: 1, gap: 4 },
  name: { fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 20,
  },
  rowTitle: { flex: 1 },
  group: { paddingStart: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
