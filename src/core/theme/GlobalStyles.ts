/*
 * Turns the theme's colours, spacing, radii and font sizes into one table of named React Native
 * styles. Two inputs come from elsewhere, the device kind and the header colour, and both are read
 * while the module loads, so later changes to either do not reach the finished values. The plain
 * objects above the sheet hold what several entries share: an entry uses one as it is or spreads
 * it and then sets its own keys. They must be declared before the sheet, since its object literal
 * reads them at once, and an edit to one reaches every entry built on it.
 */
import { colors, fontFamily, fontSize, radius, spacing } from '.';
import { isTablet } from '../../platform/deviceInfo';
import { Variables } from '../Variables';
import { lazyStyleSheet } from './lazyStyleSheet';

/**
 * The app-wide style sheet. Screens pick styles by name, alone or in a list
 * where later entries win, so most entries set only what carries the look.
 *
 * Button entries also carry the `color` of their label: a native view does not
 * pass text colour on to its children, so the kit's button reads it from the
 * flattened style and hands it to its label.
 */

/** The light sans-serif face exists on Android; elsewhere the system face stands in. */
export const FONT_LIGHT = fontFamily.light;

/** Read once, when the sheet is built: a tablet keeps the taller logo for the whole run. */
const IS_TABLET = isTablet();

/**
 * Taken from the app's configuration record, not from the palette, and used for the header bar's
 * background alone. The value is copied here once, so replacing it in the record later leaves the
 * header as it is. The sheet's test expects it to equal `colors.background`, so the two have to
 * change together.
 */
const theme = Variables().kestrin_theme_color;

/** The round scroll-to-top button over lists, and its arrow glyph. */
const SCROLL_TO_TOP_SIZE = 50;
/**
 * Used as a font size. The circle's border is 1 wide and lies inside its 50, which leaves 48
 * across; a glyph of 40 keeps about 4 free on either side. Check that margin when changing either
 * size.
 */
const SCROLL_TO_TOP_ICON_SIZE = 40;
/** The unread count's dot on the notification strip. */
const BADGE_SIZE = 18;
/** The round search button in the middle of the footer, and its glyph. */
const SEARCH_BUTTON_SIZE = 40;
/**
 * Also a font size. The search button is 40 wide with a border of 2 inside it, so 36 remain and a
 * glyph of 28 keeps about 4 free on either side.
 */
const SEARCH_ICON_SIZE = 28;
/** The menu and back glyphs of the header bar. */
const HEADER_ICON_SIZE = 35;
/** The glyphs of the notification strip under the header. */
const NOTIFICATION_ICON_SIZE = 25;
/** The glyph beside an information box's text. */
const INFORMATION_ICON_SIZE = 27;

/**
 * Three entries, `Container`, `Container_Message` and `SplashScreen`, point at this same object,
 * so a change here moves all of them. To make one differ, spread this into a new object as
 * `MemberListContent` does with `content`. `as const` keeps values such as 'center' as literal
 * types; widened to `string` they would no longer fit the style types.
 */
const container = {
  flex: 1,
  justifyContent: 'center',
  backgroundColor: colors.background,
  fontFamily: FONT_LIGHT,
  paddingTop: 0,
} as const;

/**
 * The side margins keep content off the screen edges. The negative `top` shifts the drawn box up
 * by 5 without changing the space it takes in the layout, so the siblings below do not follow it.
 * `MemberListContent` adds `flex: 1` so that it also fills the height left over.
 */
const content = {
  marginLeft: spacing.lg,
  marginRight: spacing.lg,
  top: -5,
} as const;

/**
 * Spread first in the four button entries, so the keys they set afterwards win. It leaves out
 * background, border and label colour on purpose of variation: each entry brings its own, and
 * `Btn_Style_Bordered` brings only a border, so its background and label colour have to come from
 * another style in the list. React Native counts a border inside the height, so the buttons stay
 * 40 high with or without one; a border of 1 leaves 38 for the label.
 */
const baseButton = {
  height: 40,
  borderRadius: radius.lg,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
} as const;

/**
 * Half the size as radius, 25 of 50, is what makes this a circle. Being absolute, it takes no room
 * in the layout and is placed against its parent, 80 above the bottom edge. No horizontal place is
 * set here, so each entry that spreads it must add one: `right: 15` for the scroll button, `left:
 * '43.5%'` for the other. That percentage only comes near the middle: in a parent 400 wide the
 * left edge is at 174 and the centre at 199, but at 800 the centre is at 373, not 400.
 */
const scrollToTopCircle = {
  width: SCROLL_TO_TOP_SIZE,
  height: SCROLL_TO_TOP_SIZE,
  borderRadius: SCROLL_TO_TOP_SIZE / 2,
  backgroundColor: colors.panel,
  borderColor: colors.border,
  borderWidth: 1,
  position: 'absolute',
  bottom: 80,
  zIndex: 99999,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The top border of 2 lies inside the height of 45, so 43 remain for the tabs, just enough for the
 * search button's 40. Raising that button's size means raising this height too. `Footer_Light`
 * reuses everything except the background.
 */
const footer = {
  height: 45,
  backgroundColor: colors.background,
  borderTopWidth: 2,
  borderTopColor: colors.border,
  elevation: 0,
  marginBottom: spacing.xl,
  zIndex: 9,
  flexDirection: 'row',
} as const;

/**
 * Fills the footer's row between its side margins and paints its own background over the footer's.
 * The colour is therefore set in two places: the light look needs both `Footer_Light` and
 * `FooterTab_Light`, and with only one of them the margins and the middle would show different
 * colours.
 */
const footerTab = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.background,
  marginLeft: spacing.lg,
  marginRight: spacing.lg,
  zIndex: 10,
} as const;

/**
 * The keys are the names screens use, and the sheet's test compares them with its own list, so a
 * new or renamed entry must be changed there as well. Percentage widths are relative to the
 * parent: three of 33% fill 99% of a row, two of 48% leave 4% between or beside them.
 * `width_Percent_100` is the exception, as `flex: 1` takes the space its siblings leave along the
 * parent's main axis and not a fixed full width. The header logo is centred by its numbers, 22.5%
 * on the left and 55% wide, which leaves 22.5% on the right; change both together.
 */
export const GlobalStyles = lazyStyleSheet({
  // Screen frames
  Container: container,
  Container_Message: container,
  SplashScreen: container,
  Content: content,
  MemberListContent: { ...content, flex: 1 },
  ElemContainer_App: { marginTop: spacing.lg, marginBottom: spacing.lg },

  // Colours
  Color_Raid: { color: colors.accent },
  Color_Accent: { color: colors.accent },
  Color_Blue: { color: colors.link },
  Colour_Error: { color: colors.requiredMark },
  Colour_Green: { color: colors.approved },

  // Texts
  TextFont: { fontFamily: FONT_LIGHT },
  Text: { color: colors.text, fontSize: fontSize.body, fontWeight: '600' },
  Text_B500: { fontSize: fontSize.lg, fontWeight: '700' },
  Text_W_600: { color: colors.text, fontSize: fontSize.md, fontWeight: '600' },
  Separator_Text: { fontSize: fontSize.lg, fontWeight: '700' },
  Label: { color: colors.text, fontSize: fontSize.lg, fontWeight: '600' },
  Label_Detail_Form: { color: colors.text, fontSize: fontSize.md, fontWeight: '600' },
  Input_Text: { color: colors.textPlain, fontSize: fontSize.lg, fontWeight: '700', paddingLeft: spacing.lg },
  Input_Text_Disabled: { color: colors.textMuted, fontSize: fontSize.body, fontWeight: 'normal' },
  Input_Text_Detail_Form: { color: colors.accent, fontSize: fontSize.lg, fontWeight: '600' },
  Input_Text_Detail_Form_FirstRegister: { color: colors.approved, fontSize: fontSize.lg, fontWeight: '600' },
  ButtonText: { color: colors.buttonText, fontSize: fontSize.body, fontWeight: '700' },
  ButtonIcon: { color: colors.buttonText, fontSize: fontSize.body },
  Icon: { color: colors.textMuted, fontSize: fontSize.xxl },
  Title_h_view: { marginTop: spacing.lg, marginBottom: spacing.lg, alignItems: 'center' },
  Title_h_view_Text: { color: colors.text, fontSize: fontSize.xl, fontWeight: '700' },
  Link: { color: colors.link, textDecorationLine: 'underline' },
  lockIcon: { color: colors.textMuted, fontSize: fontSize.lg },

  // Buttons
  Button: {
    ...baseButton,
    backgroundColor: colors.background,
    borderColor: colors.borderStrong,
    borderWidth: 1,
    color: colors.text,
  },
  Button_ColorDark: {
    ...baseButton,
    backgroundColor: colors.accent,
    borderColor: colors.accent,
    borderWidth: 1,
    color: colors.textInverse,
  },
  Button_ColorGreen: {
    ...baseButton,
    backgroundColor: colors.approved,
    color: colors.textInverse,
  },
  Btn_Style_Bordered: {
    ...baseButton,
    borderColor: colors.borderStrong,
    borderWidth: 1,
  },

  // Fields and pickers
  Item: { backgroundColor: colors.whiteOverlay30, marginBottom: spacing.lg },
  Item_Rounded: {
    height: 42,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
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
  View_Row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch', marginLeft: spacing.lg },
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
  UserDetailView: { marginTop: spacing.lg, marginBottom: spacing.lg },
  ComponentViewTop: { marginTop: spacing.lg },
  TempleateViewContent: { marginTop: spacing.lg, marginLeft: spacing.lg, marginRight: spacing.lg },
  View_HR: { borderBottomWidth: 1, borderBottomColor: colors.border, marginTop: spacing.lg, marginBottom: spacing.lg },
  Shadow_Gray: {
    shadowColor: colors.shadow,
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
  HeaderIcon: { color: colors.headerIcon, fontSize: HEADER_ICON_SIZE, textAlign: 'center', top: -5 },
  HeaderNotificationMaster: {
    height: 100,
    backgroundColor: colors.panel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
  HeaderNotificationTouch: { height: 52, alignItems: 'center', justifyContent: 'center' },
  HeaderNotificationTouch_Icon: { fontSize: NOTIFICATION_ICON_SIZE, color: colors.textMuted, top: -6 },
  HeaderNotificationBadge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.accent,
    position: 'absolute',
    top: 3,
    right: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  HeaderNotificationBadgeText: { color: colors.textInverse, fontSize: fontSize.xxs },
  HeaderNotificationSperator: {
    borderLeftWidth: 1,
    borderLeftColor: colors.border,
    height: 25,
    top: -13,
  },

  // Footer
  Footer: footer,
  FooterTab: footerTab,
  FooterIcon: { fontSize: fontSize.titlePlus, color: colors.headerIcon },
  FooterText: {
    fontSize: fontSize.md,
    fontWeight: '700',
    color: colors.headerIcon,
    textTransform: 'capitalize',
  },
  FooterSearchBarTouch: {
    width: SEARCH_BUTTON_SIZE,
    height: SEARCH_BUTTON_SIZE,
    borderRadius: SEARCH_BUTTON_SIZE / 2,
    backgroundColor: colors.accent,
    borderWidth: 2,
    borderColor: colors.borderInverse,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
    top: 3.2,
  },
  FooterSearchBarTouchIcon: { fontSize: SEARCH_ICON_SIZE, color: colors.textInverse },
  TextFooter: { fontSize: fontSize.xs, color: colors.headerIcon },
  TextFooterActive: { fontSize: fontSize.xs, color: colors.accent },
  IconFooter: { fontSize: fontSize.titlePlus, color: colors.headerIcon },
  FooterActiveButton: { backgroundColor: colors.surface },
  FooterBorderRight: { borderRightWidth: 1, borderRightColor: colors.border },
  Footer_Light: { ...footer, backgroundColor: colors.surface },
  FooterTab_Light: { ...footerTab, backgroundColor: colors.surface },
  FooterBorderRight_Light: { borderRightWidth: 1, borderRightColor: colors.background },
  IconFooter_Light: { fontSize: fontSize.titlePlus, color: colors.textMuted },
  TextFooter_Light: { fontSize: fontSize.xs, color: colors.textMuted },

  // Lists, banners and loading
  LoadingStyle: { backgroundColor: colors.whiteOverlay0 },
  ActivityIndicatorView: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  ScrollToTopButtonView: { ...scrollToTopCircle, right: 15 },
  ScrollToTopButton: { fontSize: SCROLL_TO_TOP_ICON_SIZE, color: colors.accent },
  oListClerListButtonMsg: { ...scrollToTopCircle, left: '43.5%' },
  AWPageTopPopupMessage: {
    width: '100%',
    backgroundColor: colors.background,
    opacity: 0.8,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    zIndex: 9,
  },
  ListItemNormal: { borderRadius: radius.sm, padding: spacing.lg },
  ListItemGray: { borderRadius: radius.sm, padding: spacing.lg, backgroundColor: colors.border },
  InformationView: {
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.lg,
  },
  InformationView_InIcon: { fontSize: INFORMATION_ICON_SIZE, textAlign: 'center', alignSelf: 'center' },
  Seperator: {
    height: 50,
    backgroundColor: colors.background,
    borderWidth: 0,
    justifyContent: 'center',
    paddingLeft: spacing.lg,
  },
  ProgressPercentText: { color: colors.progressText, fontSize: fontSize.sm, position: 'absolute', zIndex: 2 },

  // Guest page, sign-in and registration backgrounds
  ImageBackground: {
    flex: 1,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
    justifyContent: 'center',
  },
  BGTransparent: {
    backgroundColor: colors.overlay60,
    width: '100%',
    height: '100%',
    position: 'absolute',
    zIndex: 0,
  },
  BottomTransparentView: {
    backgroundColor: colors.overlay60,
    height: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  BottomTransparentView_InView: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  BottomTransparentView_Slogan: {
    color: colors.textInverse,
    fontSize: fontSize.titlePlus,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  ElemContainer_Guest: { marginTop: '20%', zIndex: 10 },
  Form_Guest: { backgroundColor: colors.panel, borderRadius: radius.md, margin: spacing.xl, padding: spacing.lg },
  Form_NoBackWhite: { backgroundColor: colors.transparent, margin: spacing.xl, padding: spacing.lg },

  // Drawer menus
  View_HR_Line_Menu_Left: { borderBottomWidth: 1, borderBottomColor: colors.border, width: 165 },
  View_HR_Line_Menu_Left_Item: { borderBottomWidth: 1, borderBottomColor: colors.border, width: 160 },

  // Packages page
  Package_Button_TouchableOpacity: { alignItems: 'center', justifyContent: 'center', marginTop: spacing.lg },
  Package_Button_View: {
    width: 200,
    backgroundColor: colors.background,
    borderColor: colors.borderInverse,
    borderWidth: 3,
    borderRadius: radius.lg,
    color: colors.text,
    textAlign: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },

  // Photo gallery and wall shares
  Image_Gallery_View: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center' },
  Image_Gallery_View_In_Icon: { color: colors.textInverse, fontSize: fontSize.display },
  Gallery_Arrow_Left: { position: 'absolute', left: 5, top: '50%', zIndex: 5 },
  Gallery_Arrow_Right: { position: 'absolute', right: 5, top: '50%', zIndex: 5 },
  WallShare_AddShareView: { marginTop: spacing.lg, marginBottom: spacing.lg, alignItems: 'center' },
});

/**
 * Derived from the sheet instead of being written out, so the allowed names follow its entries and
 * need no second list here. Use it to type a prop or parameter that takes a style by name.
 */
export type GlobalStyleName = keyof typeof GlobalStyles;
