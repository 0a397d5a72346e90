/*
 * Renders a nickname field with a search button and, under them, a list of shortcut rows. The
 * typed text lives in one piece of state; each change goes through nicknameInput before it is
 * stored, so the field displays the cleaned text. The button and the keyboard's search key both
 * run goFind, which checks the length and hands the text to the result route as a parameter. The
 * shortcut rows come from the constant table and navigate by route name alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Icon } from '../../core/kit';
import { NICKNAME_MAX_LENGTH } from '../../core/limits';
import { colors, fontSize, radius, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { withoutWhiteSpace } from '../../core/validation';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import type { ParamlessRouteName } from '../../navigation/routes';

/** A shorter search text starts nothing. */
export const NICKNAME_MIN_LENGTH = 3;

/** The shortcuts under the search row, in display order; grey rows first, then alternating. */
export const NICKNAME_SEARCH_SHORTCUTS: readonly { text: string; route: ParamlessRouteName }[] = [
  { text: 'Online Üyeler', route: 'Members_Online' },
  { text: 'Yeni Üyeler', route: 'Members_New' },
  { text: 'Fotoğraflı Üyeler', route: 'Members_Photo' },
  { text: 'Son Giriş Yapanlar', route: 'Members_End_Enry' },
  { text: 'Yakın Olanlar', route: 'Members_Not_Far' },
  { text: 'Uygun Olanlar', route: 'Members_Harmony' },
  { text: 'Detaylı Arama', route: 'Members_Filter_Detail' },
];

/** What the input keeps of a change: no white space anywhere, at most 30 characters. */
export function nicknameInput(text: string): string {
  // White space goes before the cut, so it does not use up the limit. With 29 letters, a space and
  // 2 more letters, stripping leaves 31 and the cut keeps 30; cutting first would keep only 29
  // letters.
  return withoutWhiteSpace(text).slice(0, NICKNAME_MAX_LENGTH);
}

/**
 * The search behind the footer's search button: a nickname, or a piece of
 * one, opens the members the server finds for it; the rows below open the
 * discovery lists, the harmony search and the detailed search.
 */
export function Members_Filter_Nickname({ navigation }: ScreenProps<'Members_Filter_Nickname'>) {
  // Holds text that nicknameInput has already cleaned. It starts empty, so a search pressed at
  // once ends at the length check in goFind.
  const [nickName, setNickName] = useState('');

  const goFind = () => {
    // Typed text has already lost its white space, so trim leaves it as it is. The length check
    // and the route parameter use this same value.
    const text = nickName.trim();
    // 'ab' stops here without any message, while 'abc' goes on.
    if (text.length < NICKNAME_MIN_LENGTH) return;
    // The text is passed raw, for example 'a&b=c#'; no URL escaping happens at this point.
    navigate('Members_Filter_Nickname_Execute', { nickName: text });
  };

  // keyboardShouldPersistTaps 'handled' lets the first tap on the button or a row count while the
  // keyboard is open, instead of only closing it. The rows take their React key and their test ID
  // from the route, so a route may appear just once in the table. Even indexes are grey: 0, 2, 4
  // and 6, which makes the first and the seventh row grey.
  return (
    <ScreenFrame
      testID="members-filter-nickname"
      keyboard="android"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      enter={false}
      scrollProps={{
        style: styles.scroll,
        contentContainerStyle: GlobalStyles.Content,
        showsHorizontalScrollIndicator: false,
        keyboardShouldPersistTaps: 'handled',
      }}
    >
      <View style={styles.searchRow}>
        <View style={[GlobalStyles.Item_Rounded, styles.field]}>
          <Icon name="pencil-outline" style={[GlobalStyles.Icon, styles.fieldIcon]} />
          <TextInput
            style={[GlobalStyles.Input_Text, styles.input]}
            placeholder="Kullanıcı Adı"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={NICKNAME_MAX_LENGTH}
            value={nickName}
            onChangeText={(text) => setNickName(nicknameInput(text))}
            onSubmitEditing={goFind}
            returnKeyType="search"
            testID="nickname-search-input"
          />
        </View>
        <Button
          preset="filled"
          icon="account-search-outline"
          text=" Ara "
          onPress={goFind}
          testID="nickname-search-button"
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <View style={styles.shortcuts}>
        {NICKNAME_SEARCH_SHORTCUTS.map((shortcut, index) => (
          <Pressable
            key={shortcut.route}
            style={[index % 2 === 0 ? GlobalStyles.ListItemGray : GlobalStyles.ListItemNormal, styles.shortcut]}
            onPress={() => navigate(shortcut.route)}
            testID={`nickname-search-shortcut-${shortcut.route}`}
            accessibilityRole="button"
          >
            <View style={styles.shortcutIcon}>
              <Icon name="account-multiple-outline" style={[GlobalStyles.Icon, GlobalStyles.Color_Raid]} />
            </View>
            <Text style={[GlobalStyles.Text, styles.shortcutText]}>{shortcut.text}</Text>
            <Icon name="chevron-right" style={[GlobalStyles.Icon, GlobalStyles.Color_Raid]} />
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The field takes 70% and the button 20% of the row, and space-between puts the remaining 10%
 * between them. The button's minWidth of 70 takes over once the row is narrower than 350, as 20%
 * of 350 is 70. In a shortcut, flex 1 on the text pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: spacing.lg,
  },
  field: { width: '70%', paddingLeft: spacing.lg },
  fieldIcon: { marginRight: spacing.xxs },
  input: { flex: 1, height: 40 },
  button: {
    width: '20%',
    minWidth: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 42,
  },
  // The narrow button keeps the plain text size.
  buttonText: { fontSize: fontSize.md },
  shortcuts: { marginTop: spacing.xs },
  shortcut: { flexDirection: 'row', alignItems: 'center' },
  shortcutIcon: {
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    padding: spacing.xxs,
    marginRight: spacing.lg,
  },
  shortcutText: { flex: 1 },
});
