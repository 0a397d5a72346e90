/*
 * Builds the app's shared style sheet from palette colours and a few common fragments. The
 * fragments are plain objects made when the module loads; entries either use one directly or
 * spread it and then add or replace keys. The tablet check, the font choice and the theme colour
 * are also settled at load, so a later change to any of them does not reach the sheet. A change to
 * a fragment reaches every entry built on it.
 */
import { isTablet } from '../platform/deviceInfo';
import { Platform } from 'react-native';

import {
  ACCENT_COLOR,
  APPROVED_COLOR,
  BLUE_COLOR,
  BUTTON_TEXT_COLOR,
  HEADER_ICON_COLOR,
  LINE_COLOR,
  REQUIRED_MARK_COLOR,
  THEME_COLOR,
} from './colors';
import { lazyStyleSheet } from './lazyStyleSheet';
import { Variables } from './Variables';

/**
 * The app-wide style sheet. Screens pick styles by name, alone or in a list
 * where later entries win, so most entries set only what carries the look.
 *
 * Button entries also carry the `color` of their label: a native view does not
 * pass text colour on to its children, so the kit's button reads it from the
 * flattened style and hands it to its label.
 */

/** The light sans-serif face exists on Android; elsewhere the system face stands in. */
export const FONT_LIGHT = Platform.select({ android: 'sans-serif-light', default: undefined });

/** Read once, when the sheet is built: a tablet keeps the taller logo for the whole run. */
const IS_TABLET = isTablet();

/**
 * Variables builds its whole settings record here just to supply this one colour, which is the
 * theme's colors.background. Only TopHeaderChevron uses it; the other themed entries take
 * THEME_COLOR from the palette, so altering one source does not by itself alter the other.
 */
const theme = Variables().kestrin_theme_color;

/**
 * Container, Container_Message and SplashScreen all use this object as it is, so an edit here
 * changes the three frames together; to vary one, spread it into an entry of its own, as
 * MemberListContent does with content. The const assertion keeps values such as 'center' as
 * literal types; widened to string they would no longer fit the style types.
 */
const container = {
  flex: 1,
  justifyContent: 'center',
  backgroundColor: THEME_COLOR,
  fontFamily: FONT_LIGHT,
  paddingTop: 0,
} as const;

/**
 * The negative top draws the content 5 units higher without moving its siblings, because a
 * relative offset is applied after layout. MemberListContent adds flex: 1 to the same margins so
 * that it fills the height left to it.
 */
const content = {
  marginLeft: 10,
  marginRight: 10,
  top: -5,
} as const;

/**
 * Shape and label alignment for the four button entries, which spread it first so that their own
 * keys win. The height includes the border: a bordered button is still 40 high with 38 left
 * inside, and so lines up with the borderless Button_ColorGreen. Btn_Style_Bordered adds only a
 * border, so it brings neither a background nor a label colour, and a caller that needs them has
 * to put another style in the list.
 */
const baseButton = {
  height: 40,
  borderRadius: 10,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 10,
} as const;

/**
 * A circle only as long as the radius is half of the equal width and height, here 25 of 50, so
 * change the three together. The horizontal position is left open for the entries to set:
 * ScrollToTopButtonView sits 15 from the right, while oListClerListButtonMsg starts at 43.5% from
 * the left. In a parent 400 wide that puts its left edge at 174 and its centre at 199, close to
 * the middle.
 */
const scrollToTopCircle = {
  width: 50,
  height: 50,
  borderRadius: 25,
  backgroundColor: '#FFF',
  borderColor: LINE_COLOR,
  borderWidth: 1,
  position: 'absolute',
  bottom: 80,
  zIndex: 99999,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The bar takes 60 units of its column: 45 of height plus 15 of bottom margin. Its top border lies
 * inside the 45, leaving 43 for the tabs. Footer_Light spreads this and then replaces the
 * background; the order matters, since a background placed before the spread would be overwritten
 * by this one.
 */
const footer = {
  height: 45,
  backgroundColor: THEME_COLOR,
  borderTopWidth: 2,
  borderTopColor: LINE_COLOR,
  elevation: 0,
  marginBottom: 15,
  zIndex: 9,
  flexDirection: 'row',
} as const;

/**
 * Fills the footer's row except for 10 units at each side. It paints its own background over the
 * footer's, so the light look needs both Footer_Light and FooterTab_Light; using just one would
 * leave the bar in two colours.
 */
const footerTab = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: THEME_COLOR,
  marginLeft: 10,
  marginRight: 10,
  zIndex: 10,
} as const;

/**
 * Several entries hold numbers that depend on each other. HeaderLogo is centred because 22.5% on
 * the left and 55% of width leave 22.5% on the right; on a tablet it ends at 20 + 50 = 70, inside
 * the 80 of TopHeaderChevron. The badge (18 wide, radius 9) and the search button (40 wide, radius
 * 20) stay round only while the radius is half the size. width_Percent_100 uses flex: 1, so in a
 * row it takes the space left over and does not claim the full width. Shadow_Gray sets shadow keys
 * for iOS and elevation for Android.
 */
export const GlobalStyles = lazyStyleSheet({
  // Screen frames
  Container: container,
  Container_Message: container,
  SplashScreen: container,
  Content: content,
  MemberListContent: { ...content, flex: 1 },
  ElemContainer_App: { marginTop: 10, marginBottom: 10 },

  // Colours
  Color_Raid: { color: ACCENT_COLOR },
  Color_Accent: { color: ACCENT_COLOR },
  Color_Blue: { color: BLUE_COLOR },
  Colour_Error: { color: REQUIRED_MARK_COLOR },
  Colour_Green: { color: APPROVED_COLOR },

  // Texts
  TextFont: { fontFamily: FONT_LIGHT },
  Text: { color: '#000', fontSize: 15, fontWeight: '600' },
  Text_B500: { fontSize: 16, fontWeight: '700' },
  Text_W_600: { color: '#000', fontSize: 14, fontWeight: '600' },
  Separator_Text: { fontSize: 16, fontWeight: '700' },
  Label: { color: '#000', fontSize: 16, fontWeight: '600' },
  Label_Detail_Form: { color: '#000', fontSize: 14, fontWeight: '600' },
  Input_Text: { color: 'black', fontSize: 16, fontWeight: '700', paddingLeft: 10 },
  Input_Text_Disabled: { color: 'gray', fontSize: 15, fontWeight: 'normal' },
  Input_Text_Detail_Form: { color: ACCENT_COLOR, fontSize: 16, fontWeight: '600' },
  Input_Text_Detail_Form_FirstRegister: { color: APPROVED_COLOR, fontSize: 16, fontWeight: '600' },
  ButtonText: { color: BUTTON_TEXT_COLOR, fontSize: 15, fontWeight: '700' },
  ButtonIcon: { color: BUTTON_TEXT_COLOR, fontSize: 15 },
  Icon: { color: 'gray', fontSize: 20 },
  Title_h_view: { marginTop: 10, marginBottom: 10, alignItems: 'center' },
  Title_h_view_Text: { color: '#000', fontSize: 18, fontWeight: '700' },
  Link: { color: BLUE_COLOR, textDecorationLine: 'underline' },
  lockIcon: { color: 'gray', fontSize: 16 },

  // Buttons
  Button: {
    ...baseButton,
    backgroundColor: THEME_COLOR,
    borderColor: 'gray',
    borderWidth: 1,
    color: '#000',
  },
  Button_ColorDark: {
    ...baseButton,
    backgroundColor: ACCENT_COLOR,
    borderColor: ACCENT_COLOR,
    borderWidth: 1,
    color: '#fff',
  },
  Button_ColorGreen: {
    ...baseButton,
    backgroundColor: APPROVED_COLOR,
    color: '#fff',
  },
  Btn_Style_Bordered: {
    ...baseButton,
    borderColor: 'gray',
    borderWidth: 1,
  },

  // Fields and pickers
  Item: { backgroundColor: 'rgba(255, 255, 255, 0.3)', marginBottom: 10 },
  Item_Rounded: {
    height: 42,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: LINE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ModalSelector: {
    width: '100%',
    borderWidth: 0,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },

  // Layout
  View_Row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch', marginLeft: 10 },
  View_Row_NoMargin: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  width_Percent_100: { flex: 1 },
  width_Percent_80: { width: '80%' },
  width_Percent_75: { width: '75%' },
  width_Percent_70: { width: '70%' },
  width_Percent_65: { width: '65%' },
  width_Percent_60: { width: '60%' },
  width_Percent_55: { width: '55%' },
  width_Percent_50: { width: '50%' },
  width_Percent_48: { width: '48%' },
  width_Percent_45: { width: '45%' },
  width_Percent_40: { width: '40%' },
  width_Percent_35: { width: '35%' },
  width_Percent_33: { width: '33%' },
  width_Percent_30: { width: '30%' },
  width_Percent_25: { width: '25%' },
  width_Percent_20: { width: '20%' },
  width_Percent_10: { width: '10%' },
  UserDetailView: { marginTop: 10, marginBottom: 10 },
  ComponentViewTop: { marginTop: 10 },
  TempleateViewContent: { marginTop: 10, marginLeft: 10, marginRight: 10 },
  View_HR: { borderBottomWidth: 1, borderBottomColor: LINE_COLOR, marginTop: 10, marginBottom: 10 },
  Shadow_Gray: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },

  // Header
  TopHeaderChevron: { backgroundColor: theme, height: 80, zIndex: 1 },
  HeaderLogo: {
    position: 'absolute',
    left: '22.5%',
    width: '55%',
    height: IS_TABLET ? 50 : 40,
    top: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  HeaderMenuIcon: { position: 'absolute', top: 25, right: 5, zIndex: 5 },
  HeaderBackIcon: { position: 'absolute', top: 25, left: 5, zIndex: 5 },
  HeaderIcon: { color: HEADER_ICON_COLOR, fontSize: 35, textAlign: 'center', top: -5 },
  HeaderNotificationMaster: {
    height: 100,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
    borderBottomWidth: 2,
    borderBottomColor: LINE_COLOR,
  },
  HeaderNotificationTouch: { height: 52, alignItems: 'center', justifyContent: 'center' },
  HeaderNotificationTouch_Icon: { fontSize: 25, color: 'gray', top: -6 },
  HeaderNotificationBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: ACCENT_COLOR,
    position: 'absolute',
    top: 3,
    right: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  HeaderNotificationBadgeText: { color: '#fff', fontSize: 10 },
  HeaderNotificationSperator: {
    borderLeftWidth: 1,
    borderLeftColor: LINE_COLOR,
    height: 25,
    top: -13,
  },

  // Footer
  Footer: footer,
  FooterTab: footerTab,
  FooterIcon: { fontSize: 23, color: HEADER_ICON_COLOR },
  FooterText: {
    fontSize: 14,
    fontWeight: '700',
    color: HEADER_ICON_COLOR,
    textTransform: 'capitalize',
  },
  FooterSearchBarTouch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ACCENT_COLOR,
    borderWidth: 2,
    borderColor: '#fff',
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
    top: 3.2,
  },
  FooterSearchBarTouchIcon: { fontSize: 28, color: '#fff' },
  TextFooter: { fontSize: 12, color: HEADER_ICON_COLOR },
  TextFooterActive: { fontSize: 12, color: ACCENT_COLOR },
  IconFooter: { fontSize: 23, color: HEADER_ICON_COLOR },
  FooterActiveButton: { backgroundColor: '#fff' },
  FooterBorderRight: { borderRightWidth: 1, borderRightColor: LINE_COLOR },
  Footer_Light: { ...footer, backgroundColor: '#fff' },
  FooterTab_Light: { ...footerTab, backgroundColor: '#fff' },
  FooterBorderRight_Light: { borderRightWidth: 1, borderRightColor: THEME_COLOR },
  IconFooter_Light: { fontSize: 23, color: 'gray' },
  TextFooter_Light: { fontSize: 12, color: 'gray' },

  // Lists, banners and loading
  LoadingStyle: { backgroundColor: 'rgba(255, 255, 255, 0)' },
  ActivityIndicatorView: { alignItems: 'center', justifyContent: 'center', padding: 15 },
  ScrollToTopButtonView: { ...scrollToTopCircle, right: 15 },
  ScrollToTopButton: { fontSize: 40, color: ACCENT_COLOR },
  oListClerListButtonMsg: { ...scrollToTopCircle, left: '43.5%' },
  AWPageTopPopupMessage: {
    width: '100%',
    backgroundColor: THEME_COLOR,
    opacity: 0.8,
    borderBottomWidth: 2,
    borderBottomColor: LINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    zIndex: 9,
  },
  ListItemNormal: { borderRadius: 5, padding: 10 },
  ListItemGray: { borderRadius: 5, padding: 10, backgroundColor: LINE_COLOR },
  InformationView: {
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  InformationView_InIcon: { fontSize: 27, textAlign: 'center', alignSelf: 'center' },
  Seperator: {
    height: 50,
    backgroundColor: THEME_COLOR,
    borderWidth: 0,
    justifyContent: 'center',
    paddingLeft: 10,
  },
  ProgressPercentText: { color: '#FFF', fontSize: 13, position: 'absolute', zIndex: 2 },

  // Guest page, sign-in and registration backgrounds
  ImageBackground: {
    flex: 1,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
    justifyContent: 'center',
  },
  BGTransparent: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    width: '100%',
    height: '100%',
    position: 'absolute',
    zIndex: 0,
  },
  BottomTransparentView: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    height: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  BottomTransparentView_InView: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  BottomTransparentView_Slogan: {
    color: '#fff',
    fontSize: 23,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  ElemContainer_Guest: { marginTop: '20%', zIndex: 10 },
  Form_Guest: { backgroundColor: '#FFF', borderRadius: 7, margin: 15, padding: 10 },
  Form_NoBackWhite: { backgroundColor: 'transparent', margin: 15, padding: 10 },

  // Drawer menus
  View_HR_Line_Menu_Left: { borderBottomWidth: 1, borderBottomColor: LINE_COLOR, width: 165 },
  View_HR_Line_Menu_Left_Item: { borderBottomWidth: 1, borderBottomColor: LINE_COLOR, width: 160 },

  // Packages page
  Package_Button_TouchableOpacity: { alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  Package_Button_View: {
    width: 200,
    backgroundColor: THEME_COLOR,
    borderColor: '#fff',
    borderWidth: 3,
    borderRadius: 10,
    color: '#000',
    textAlign: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },

  // Photo gallery and wall shares
  Image_Gallery_View: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  Image_Gallery_View_In_Icon: { color: '#fff', fontSize: 30 },
  Gallery_Arrow_Left: { position: 'absolute', left: 5, top: '50%', zIndex: 5 },
  Gallery_Arrow_Right: { position: 'absolute', right: 5, top: '50%', zIndex: 5 },
  WallShare_AddShareView: { marginTop: 10, marginBottom: 10, alignItems: 'center' },
});

/**
 * Derived from the sheet's own type, so adding, renaming or removing an entry changes this union
 * with no second list to maintain, and code typed with it stops compiling when it names an entry
 * that is gone.
 */
export type GlobalStyleName = keyof typeof GlobalStyles;
