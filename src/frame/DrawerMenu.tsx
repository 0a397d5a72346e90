/*
 * Builds the side drawer's content from fixed lists of entries, choosing the guest or the member
 * menu by whether it is given a member record. Whatever is pressed, apart from the group headers,
 * ends in one function that closes the drawer and opens the target from a timer. The group headers
 * only flip state held by the member menu, and that state lasts as long as React keeps that menu
 * mounted, which the key made from the member's recid decides. The published flag is read during
 * the draw and adds one more entry to the member's list.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { agreementUrl } from '../core/api/siteAddresses';
import { Button, type AppIconName } from '../core/kit';
import { persisted } from '../core/state/persisted';
import type { MemberRecord } from '../core/state/types';
import { colors, fontFamily, fontSize, spacing } from '../core/theme';
import { GlobalStyles } from '../core/theme/GlobalStyles';
import { profileImageUrl } from '../core/validation';
import { Variables } from '../core/Variables';
import { navigate } from '../navigation/navigationService';
import type { RouteName } from '../navigation/routes';
import { openExternalUrl } from '../platform/openUrl';
import { drawer } from './drawer';

/**
 * The two menus of the side drawer: the guest menu while no member is
 * stored, the member menu otherwise. Every entry closes the drawer and, a
 * moment later, opens its page or the membership agreement outside the app.
 */

/** How long an entry waits after closing the drawer before it opens its target. */
export const MENU_NAVIGATION_DELAY = 1;

/** The menu's base text size. */
const MENU_FONT_SIZE = 25;
/** An entry's caption, a half step under the body text. */
const ENTRY_FONT_SIZE = 14.5;
/** Rounds the member's 60-point photo into a circle. */
const PHOTO_RADIUS = 50;
/** How far the two bottom buttons stand in from the drawer's sides. */
const BOTTOM_BUTTON_INSET = 70;

/**
 * The two forms are told apart by which property is present, not by a tag. `external` has a single
 * possible value, so the code below treats every target without a route as the agreement; a second
 * external target would need both `targetTestID` and `openMenuTarget` to look at the value.
 */
type Target = { route: RouteName } | { external: 'agreement' };

/**
 * A route such as Login gives "menu-entry-Login". The id depends on the target alone, so two
 * entries with the same route in one menu would share an id.
 */
function targetTestID(target: Target): string {
  return 'route' in target ? `menu-entry-${target.route}` : 'menu-entry-agreement';
}

/** Closes the drawer, then opens the target on the next timer tick. */
export function openMenuTarget(target: Target): void {
  // With no drawer registered the close is skipped, and the target still opens.
  drawer.current?.close();
  // The timer is not tied to the menu component, so the target opens even if the menu is unmounted
  // in the meantime.
  setTimeout(() => {
    // The agreement's address is worked out when the timer fires, not at the press. `void`
    // discards the result of the call, so nothing here waits for the page to open.
    if ('route' in target) navigate(target.route);
    else void openExternalUrl(agreementUrl());
  }, MENU_NAVIGATION_DELAY);
}

type MainEntry = {
  text: string;
  icon: AppIconName;
  target: Target;
  /** The information entries at the end: black icon, bolder text. */
  info?: boolean;
};

/**
 * Used by both menus, like the agreement, definitions and bug report entries below, so an edit to
 * one of them shows for guests and members alike.
 */
const HOME: MainEntry = { text: 'Anasayfa', icon: 'home-outline', target: { route: 'Home' } };
const AGREEMENT: MainEntry = {
  text: 'Üyelik Sözleşmesi',
  icon: 'shield-link-variant',
  target: { external: 'agreement' },
  info: true,
};
const DEFINITIONS: MainEntry = {
  text: 'Üyelik Tanımları',
  icon: 'account-question-outline',
  target: { route: 'User_Definition' },
  info: true,
};
const BUG_REPORT: MainEntry = {
  text: 'Sorun Bildir',
  icon: 'bug-outline',
  target: { route: 'Feedback_Bug' },
  info: true,
};

/**
 * The array order is the order on screen. The caption also serves as the React key, so no two
 * entries in this list may share a text.
 */
const GUEST_ENTRIES: readonly MainEntry[] = [
  HOME,
  { text: 'Giriş Yap', icon: 'login', target: { route: 'Login' } },
  { text: 'Ücretsiz Üye Ol', icon: 'account-outline', target: { route: 'Register' } },
  { text: 'Şifremi Unuttum', icon: 'lock-question', target: { route: 'Forgot_Password' } },
  AGREEMENT,
  DEFINITIONS,
  { text: 'İletişim', icon: 'email-variant', target: { route: 'Feedback_Contact' }, info: true },
  BUG_REPORT,
];

/**
 * The order here is the order in the expanded group. The route is the React key and part of the
 * test id, so each route may appear only once.
 */
const MY_STATISTICS: readonly { text: string; route: RouteName }[] = [
  { text: 'Mesajlaşma Paketim', route: 'Membership_Information' },
  { text: 'Duvar Paylaşımlarım', route: 'WallShare_My' },
  { text: 'Favorilerim', route: 'Members_My_Favorite' },
  { text: 'Favorilere Ekleyenler', route: 'Members_Me_Favorite' },
  { text: 'Gezdiklerim', route: 'Members_My_Visit' },
  { text: 'Gezenler', route: 'Members_Me_Visit' },
  { text: 'Beğendiklerim', route: 'Members_My_Like' },
  { text: 'Beğenenler', route: 'Members_Me_Like' },
  { text: 'Puan Verdiklerim', route: 'Members_My_Score' },
  { text: 'Puan Verenler', route: 'Members_Me_Score' },
  { text: 'Engellediklerim', route: 'Members_My_Barrier' },
];

const SITE_STATISTICS: readonly { text: string; route: RouteName }[] = [
  { text: 'Zirvedeki Ziyaretler', route: 'Members_Most_Visit' },
  { text: 'Zirvedeki Favoriler', route: 'Members_Most_Favorite' },
  { text: 'Bugün Doğanlar', route: 'Members_Birthday' },
];

/**
 * Ends the member's list the way the guest list ends, except that the contact entry has another
 * caption for the same route. Captions are React keys here too.
 */
const MEMBER_INFO_ENTRIES: readonly MainEntry[] = [
  AGREEMENT,
  DEFINITIONS,
  { text: 'Bize Yazın', icon: 'email-variant', target: { route: 'Feedback_Contact' }, info: true },
  BUG_REPORT,
];

/**
 * Kept apart from the lists because it is drawn only while the published flag is set, between the
 * second group and the information entries.
 */
const PACKAGES: MainEntry = { text: 'Mesajlaşma Paketi', icon: 'cart-arrow-down', target: { route: 'Packages' } };

function Line() {
  return <View style={GlobalStyles.View_HR_Line_Menu_Left} />;
}

/**
 * The caller decides about the separator: the guest menu leaves it out after its last entry, the
 * member menu draws it after each one. For an entry without `info` the style arrays contain
 * undefined, which React Native ignores; for the others the later style wins, so the weight goes
 * from 600 to 700.
 */
function EntryButton({ entry, line }: { entry: MainEntry; line: boolean }) {
  return (
    <>
      <Button
        preset="plain"
        style={MenuStyles.LeftButton}
        icon={entry.icon}
        iconStyle={[MenuStyles.IconLeft, entry.info && styles.infoIcon]}
        text={entry.text}
        textStyle={[MenuStyles.LeftText, entry.info && styles.infoText]}
        onPress={() => openMenuTarget(entry.target)}
        testID={targetTestID(entry.target)}
      />
      {line ? <Line /> : null}
    </>
  );
}

/**
 * Holds no state of its own: the menu passes in `expanded` and flips it through `onToggle`. The
 * flag reaches only the accessibility state here, as the arrow icon is the same open or shut, and
 * the entries themselves are drawn by the menu below this header.
 */
function GroupHeader(props: {
  text: string;
  icon: AppIconName;
  testID: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <>
      <Button
        preset="plain"
        style={MenuStyles.LeftButton}
        icon={props.icon}
        trailingIcon="menu-down"
        iconStyle={MenuStyles.IconLeft}
        text={props.text}
        textStyle={MenuStyles.LeftText}
        accessibilityState={{ expanded: props.expanded }}
        onPress={props.onToggle}
        testID={props.testID}
      />
      <Line />
    </>
  );
}

/**
 * Each entry yields a button and a line, and the pair needs one key, which the short `<>` form
 * cannot carry; hence the named Fragment. Both get the same left margin, so the line stays aligned
 * with its indented button.
 */
function GroupEntries({ entries }: { entries: readonly { text: string; route: RouteName }[] }) {
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.route}>
          <Button
            preset="plain"
            style={[MenuStyles.LeftButton, styles.groupEntry]}
            icon="menu-right"
            iconStyle={[MenuStyles.IconLeft, GlobalStyles.Color_Raid]}
            text={entry.text}
            textStyle={[MenuStyles.LeftText_MenuItems, GlobalStyles.Color_Raid]}
            onPress={() => openMenuTarget({ route: entry.route })}
            testID={`menu-entry-${entry.route}`}
          />
          <View style={[GlobalStyles.View_HR_Line_Menu_Left_Item, styles.groupEntry]} />
        </Fragment>
      ))}
    </>
  );
}

/** The menu for a visitor who is not signed in. */
export function Menu_Guest() {
  // The empty top and bottom boxes keep their fixed heights, so the guest list takes up the same
  // area as the member list. With eight entries, indexes 0 to 6 get a line and index 7, the last,
  // does not.
  return (
    <View style={MenuStyles.Container} testID="menu-guest">
      <View style={MenuStyles.Top} />
      <ScrollView style={MenuStyles.Left}>
        {GUEST_ENTRIES.map((entry, index) => (
          <EntryButton key={entry.text} entry={entry} line={index < GUEST_ENTRIES.length - 1} />
        ))}
      </ScrollView>
      <View style={MenuStyles.Bottom} />
    </View>
  );
}

/** The member line: nickname, age and city, each separator shown even when a part is empty. */
export function memberLine(user: Pick<MemberRecord, 'rumuz' | 'yas' | 'sehir'>): string {
  // Only null leaves the age blank; an age of 0 would be written as "0". For deneme, 30 and Bursa
  // the result is "deneme - 30 - Bursa".
  return user.rumuz + ' - ' + (user.yas === null ? '' : String(user.yas)) + ' - ' + user.sehir;
}

/** The menu for the signed-in member; its two groups keep their state while the member stays stored. */
export function Menu_User({ user }: { user: MemberRecord }) {
  // Two separate flags, so both groups can be open at once. They live in this component and start
  // as false again whenever it is mounted anew.
  const [myStatisticsMenu, setMyStatisticsMenu] = useState(false);
  const [siteStatisticsMenu, setSiteStatisticsMenu] = useState(false);
  // Read on each draw and not copied into state, so a changed flag shows at the next draw without
  // the menu being mounted again.
  const showPackages = persisted.isPublished();

  // The photo and member line above and the settings and logout buttons below sit outside the
  // ScrollView, so they stay in view however long the list grows with both groups open. The group
  // toggles pass an updater function, so each press flips the latest value rather than the one
  // captured at the draw.
  return (
    <View style={MenuStyles.Container} testID="menu-user">
      <View style={MenuStyles.Top}>
        <Pressable
          style={GlobalStyles.width_Percent_25}
          onPress={() => openMenuTarget({ route: 'Account_Photos' })}
          testID="menu-entry-Account_Photos"
          accessibilityRole="button"
          accessibilityLabel="Fotoğraflarım"
        >
          <Image
            source={{ uri: profileImageUrl(user.profileImages) }}
            style={MenuStyles.UserImage}
            testID="menu-user-photo"
          />
        </Pressable>
        <View style={GlobalStyles.width_Percent_75}>
          <Button
            preset="plain"
            style={MenuStyles.LeftButton}
            icon="account-circle-outline"
            iconStyle={MenuStyles.IconTop}
            text={memberLine(user)}
            textStyle={MenuStyles.TopText}
            textTestID="menu-user-line"
            onPress={() => openMenuTarget({ route: 'Account' })}
            testID="menu-entry-Account"
          />
        </View>
      </View>

      <ScrollView style={MenuStyles.Left}>
        <EntryButton entry={HOME} line />
        <EntryButton
          entry={{ text: 'Mesajlaşma Ayarları', icon: 'cogs', target: { route: 'Account_Message_Age_Settings' } }}
          line
        />
        <GroupHeader
          text="Üyelik Bilgilerim"
          icon="chart-line"
          testID="menu-group-my-statistics"
          expanded={myStatisticsMenu}
          onToggle={() => setMyStatisticsMenu((expanded) => !expanded)}
        />
        {myStatisticsMenu ? <GroupEntries entries={MY_STATISTICS} /> : null}
        <GroupHeader
          text="Site İstatistikleri"
          icon="chart-bar-stacked"
          testID="menu-group-site-statistics"
          expanded={siteStatisticsMenu}
          onToggle={() => setSiteStatisticsMenu((expanded) => !expanded)}
        />
        {siteStatisticsMenu ? <GroupEntries entries={SITE_STATISTICS} /> : null}
        {showPackages ? <EntryButton entry={PACKAGES} line /> : null}
        {MEMBER_INFO_ENTRIES.map((entry) => (
          <EntryButton key={entry.text} entry={entry} line />
        ))}
      </ScrollView>

      <View style={MenuStyles.Bottom}>
        <View style={[GlobalStyles.width_Percent_50, styles.bottomStart]}>
          <Button
            preset="plain"
            style={styles.bottomButton}
            icon="settings"
            iconStyle={[MenuStyles.IconBottom, styles.black]}
            text="Ayarlar"
            textStyle={MenuStyles.BottomText}
            onPress={() => openMenuTarget({ route: 'Account_Settings' })}
            testID="menu-entry-Account_Settings"
          />
        </View>
        <View style={[GlobalStyles.width_Percent_50, styles.bottomEnd]}>
          <Button
            preset="plain"
            style={styles.bottomButton}
            icon="logout"
            iconStyle={[MenuStyles.IconBottom, styles.black]}
            text="Çıkış Yap"
            textStyle={MenuStyles.BottomText}
            onPress={() => openMenuTarget({ route: 'Logout' })}
            testID="menu-entry-Logout"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The drawer's menu for the stored member record: the guest menu without
 * one. A member menu belongs to its member, so another member's menu starts
 * with its groups collapsed.
 */
export function _Menu_Left(user: MemberRecord | null | undefined): ReactElement {
  // Undefined is treated like null, so a caller without a record at hand gets the guest menu.
  if (user === null || user === undefined) return <Menu_Guest />;
  // The key for recid 7 is "member-7". A fresh record object with the same recid keeps the mounted
  // menu and its open groups; recid 8 changes the key, and React mounts a new menu. Without the
  // key, the next member would inherit the open groups of the previous one.
  return <Menu_User key={`member-${String(user.recid)}`} user={user} />;
}

/**
 * Created once when the module loads, so the theme colour is read at that moment and not on later
 * draws. The top and bottom boxes have fixed heights and the list's `flex: 1` takes the rest: in a
 * drawer 700 points high, 700 - 84 - 118 leaves 498 for the list.
 */
export const MenuStyles = StyleSheet.create({
  Container: {
    flex: 1,
    backgroundColor: Variables().kestrin_theme_color,
    fontFamily: fontFamily.light,
    fontSize: MENU_FONT_SIZE,
    zIndex: 100,
  },
  Top: { width: '100%', height: 84, paddingTop: spacing.lg, flexDirection: 'row' },
  Left: { width: '100%', flex: 1, paddingLeft: spacing.xl },
  LeftText: {
    color: colors.textPlain,
    fontFamily: fontFamily.light,
    fontSize: ENTRY_FONT_SIZE,
    fontWeight: '600',
    marginLeft: spacing.xs,
    marginRight: spacing.xxxs,
  },
  TopText: {
    color: colors.textPlain,
    fontFamily: fontFamily.light,
    fontSize: fontSize.body,
    fontWeight: '600',
    top: -1,
    marginLeft: spacing.xs,
    marginRight: spacing.xxxs,
  },
  LeftText_MenuItems: {
    color: colors.textPlain,
    fontFamily: fontFamily.light,
    fontSize: fontSize.md,
    fontWeight: '600',
    marginLeft: spacing.xs,
    marginRight: spacing.xxxs,
  },
  LeftButton: {
    backgroundColor: colors.transparent,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    height: 32,
    marginTop: spacing.xl,
  },
  Bottom: {
    width: '100%',
    height: 118,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.md,
  },
  BottomText: {
    color: colors.textPlain,
    fontFamily: fontFamily.light,
    fontSize: fontSize.body,
    fontWeight: '700',
    marginTop: spacing.xxxsPlus,
  },
  IconLeft: { color: colors.textMuted, fontSize: fontSize.xxl, marginLeft: spacing.xxxs },
  IconTop: { color: colors.textMuted, fontSize: fontSize.xl, marginLeft: spacing.xxxs },
  IconBottom: { color: colors.textMuted, fontSize: fontSize.title },
  UserImage: {
    width: 60,
    height: 60,
    borderRadius: PHOTO_RADIUS,
    borderColor: colors.border,
    borderWidth: 1,
    marginLeft: spacing.lg,
  },
});

/**
 * Additions placed after the shared styles in the style arrays, where the later value wins. The
 * order in those arrays matters: put first, `infoIcon` would lose its colour to the muted one of
 * `IconLeft`.
 */
const styles = StyleSheet.create({
  infoIcon: { color: colors.textPlain },
  infoText: { fontWeight: '700' },
  black: { color: colors.textPlain },
  groupEntry: { marginLeft: spacing.smPlus },
  bottomStart: { alignItems: 'flex-start', paddingLeft: BOTTOM_BUTTON_INSET },
  bottomEnd: { alignItems: 'flex-end', paddingRight: BOTTOM_BUTTON_INSET },
  bottomButton: { alignItems: 'center', backgroundColor: colors.transparent },
});
