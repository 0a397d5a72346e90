/*
 * Guards the shared style sheet in three ways: its exact set of names, one header style whose
 * colour comes from outside the palette, and the logo height chosen by device kind. The first two
 * use the sheet imported above; the last loads a fresh copy per case, because the device kind is
 * read while the sheet's module loads.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { GlobalStyles } from './GlobalStyles';

/**
 * Kept by hand as the expected set, so adding, renaming or removing a style means editing this
 * list too; the order is free.
 */
const STYLE_NAMES = [
  'Container',
  'Container_Message',
  'SplashScreen',
  'Content',
  'MemberListContent',
  'ElemContainer_App',
  'Color_Raid',
  'Color_Blue',
  'Colour_Error',
  'TextFont',
  'Text',
  'Text_B500',
  'Text_W_600',
  'Separator_Text',
  'Label',
  'Label_Detail_Form',
  'Input_Text',
  'Input_Text_Disabled',
  'Input_Text_Detail_Form',
  'Input_Text_Detail_Form_FirstRegister',
  'ButtonText',
  'ButtonIcon',
  'Icon',
  'Button',
  'Button_ColorDark',
  'Button_ColorGreen',
  'Btn_Style_Bordered',
  'Item',
  'Item_Rounded',
  'ModalSelector',
  'View_Row',
  'View_Row_NoMargin',
  'width_Percent_100',
  'width_Percent_75',
  'width_Percent_70',
  'width_Percent_65',
  'width_Percent_55',
  'width_Percent_50',
  'width_Percent_45',
  'width_Percent_35',
  'width_Percent_25',
  'width_Percent_20',
  'UserDetailView',
  'ComponentViewTop',
  'TopHeaderChevron',
  'HeaderLogo',
  'HeaderMenuIcon',
  'HeaderBackIcon',
  'HeaderIcon',
  'HeaderNotificationMaster',
  'HeaderNotificationTouch',
  'HeaderNotificationTouch_Icon',
  'HeaderNotificationBadge',
  'HeaderNotificationBadgeText',
  'HeaderNotificationSperator',
  'Footer',
  'FooterTab',
  'FooterIcon',
  'FooterText',
  'FooterSearchBarTouch',
  'FooterSearchBarTouchIcon',
  'LoadingStyle',
  'ActivityIndicatorView',
  'ScrollToTopButtonView',
  'ScrollToTopButton',
  'oListClerListButtonMsg',
  'AWPageTopPopupMessage',
  'ListItemNormal',
  'ListItemGray',
  'InformationView',
  'InformationView_InIcon',
  'Seperator',
  'ProgressPercentText',
  'ImageBackground',
  'BGTransparent',
  'BottomTransparentView',
  'BottomTransparentView_InView',
  'BottomTransparentView_Slogan',
  'ElemContainer_Guest',
  'Form_Guest',
  'View_HR_Line_Menu_Left',
  'View_HR_Line_Menu_Left_Item',
  'Package_Button_TouchableOpacity',
  'Package_Button_View',
  'Color_Accent',
  'Colour_Green',
  'Title_h_view',
  'Title_h_view_Text',
  'lockIcon',
  'Shadow_Gray',
  'Link',
  'TempleateViewContent',
  'Form_NoBackWhite',
  'View_HR',
  'Image_Gallery_View',
  'Image_Gallery_View_In_Icon',
  'Gallery_Arrow_Left',
  'Gallery_Arrow_Right',
  'WallShare_AddShareView',
  'TextFooter',
  'TextFooterActive',
  'IconFooter',
  'FooterActiveButton',
  'FooterBorderRight',
  'Footer_Light',
  'FooterTab_Light',
  'FooterBorderRight_Light',
  'IconFooter_Light',
  'TextFooter_Light',
  'width_Percent_80',
  'width_Percent_60',
  'width_Percent_48',
  'width_Percent_40',
  'width_Percent_33',
  'width_Percent_30',
  'width_Percent_10',
];

describe('GlobalStyles', () => {
  it('holds every style that screens and components ask for, and nothing else', () => {
    // A set folds duplicates, so a name listed twice gives a size below the list's length.
    expect(new Set(STYLE_NAMES).size).toBe(116);
    // Both sides are sorted, so only the names count. The list is copied first because `sort`
    // reorders its array in place.
    expect(Object.keys(GlobalStyles).sort()).toEqual([...STYLE_NAMES].sort());
  });

  it('follows the configuration record for the header bar', () => {
    // The sheet takes this background from `Variables()`, so the check fails when that value and
    // the palette's background drift apart.
    expect(StyleSheet.flatten(GlobalStyles.TopHeaderChevron)).toMatchObject({
      backgroundColor: colors.background,
      height: 80,
    });
  });

  it.each([
    ['phone', 'PHONE', 40],
    ['tablet', 'TABLET', 50],
  ])('sizes the header logo for a %s', (_label, kind, height) => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `mock` is, so it can use `kind`; it has to run before the
      // `require` below.
      jest.doMock('expo-device', () => {
        const actual = jest.requireActual<typeof import('expo-device')>('expo-device');
        // The real exports stay in place, the `DeviceType` enum included; only the current
        // device's type is replaced.
        return { ...actual, deviceType: actual.DeviceType[kind as 'PHONE' | 'TABLET'] };
      });
      const { GlobalStyles: sheet } = require('./GlobalStyles') as typeof import('./GlobalStyles');
      expect(StyleSheet.flatten(sheet.HeaderLogo).height).toBe(height);
    });
  });
});
