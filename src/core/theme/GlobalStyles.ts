/*
 * Builds the shared look in two steps: while the module loads, the font, the device kind and the
 * header colour are settled and a few common shapes are declared as plain constants; then one map
 * of named styles goes to `lazyStyleSheet`. A common shape enters the map either as it stands,
 * sometimes under several names, or spread first with the differing keys after it. Changing a
 * shape therefore changes each entry built on it. Colours come from the meaning names in `colors`,
 * except the header bar's, which comes from `Variables()`.
 */
import { colors, fontFamily } from '.';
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
 * Read a single time while the module loads, so a later change of the configuration does not reach
 * the sheet. Only `TopHeaderChevron` uses it. The other theme-coloured grounds use
 * `colors.background`, so recolouring the app means changing both sources, or the header bar will
 * stand apart from the screens below it.
 */
const theme = Variables().kestrin_theme_color;

/**
 * Stands unchanged behind `Container`, `Container_Message` and `SplashScreen`, so an edit here
 * moves all three; to change one alone, give it a spread with its own keys. `as const` keeps
 * values such as 'center' as literal types. Without it they would widen to `string`, which React
 * Native's style types do not accept.
 */
const container = {
  flex: 1,
  justifyContent: 'center',
  backgroundColor: colors.background,
  fontFamily: FONT_LIGHT,
  paddingTop: 0,
} as const;

/**
 * The negative `top` draws the block 5 higher without changing the room it takes in the layout, so
 * the siblings below do not move up with it. `MemberListContent` adds `flex: 1` to this shape, so
 * that it fills the height its parent has left.
 */
const content = {
  marginLeft: 10,
  marginRight: 10,
  top: -5,
} as const;

/**
 * Holds only size and alignment; the four button entries that spread it add their own colours and
 * borders. React Native counts a border inside the height, so a button with a border of 1 is still
 * 40 high, with 38 left inside, and lines up with the borderless green one. `Btn_Style_Bordered`
 * adds no ground or label colour, so those have to come from another style in the list.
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
 * The radius must stay half of the width and height, 25 for 50, or the shape stops being a circle.
 * No horizontal place is set here, so each user adds one: `ScrollToTopButtonView` sits 15 from the
 * right, and `oListClerListButtonMsg` starts at 43.5% from the left. In a parent 400 wide that is
 * 174, which puts the circle's centre at 199, nearly the middle; in a wider parent it falls
 * further left of it.
 */
const scrollToTopCircle = {
  width: 50,
  height: 50,
  borderRadius: 25,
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
 * The top border lies inside the height, so 43 of the 45 remain for the tabs. With the bottom
 * margin the bar takes up 60, which leaves 20 below a scroll-to-top circle at `bottom: 80` when
 * both are measured from the same edge. `Footer_Light` spreads this and replaces only the ground.
 */
const footer = {
  height: 45,
  backgroundColor: colors.background,
  borderTopWidth: 2,
  borderTopColor: colors.border,
  elevation: 0,
  marginBottom: 15,
  zIndex: 9,
  flexDirection: 'row',
} as const;

/**
 * `flex: 1` gives tabs side by side equal widths after their margins are taken off: three tabs in
 * a row 360 wide lose 60 to margins and get 100 each. Neighbouring tabs stand 20 apart, because
 * margins in React Native add up and do not collapse. The tab paints its own ground over the
 * footer's, so `FooterTab_Light` has to change together with `Footer_Light`.
 */
const footerTab = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.background,
  marginLeft: 10,
  marginRight: 10,
  zIndex: 10,
} as const;

/**
 * In entries that spread a shape, the spread comes first: a key written before it would be
 * overwritten. Some numbers depend on each other. `HeaderLogo` is centred because 22.5% on the
 * left and 55% of width leave 22.5% on the right, and its `top` of 20 plus 50 on a tablet ends at
 * 70, inside the bar's 80. `width_Percent_100` is `flex: 1`, not a width, so it takes the space
 * left along the parent's main axis, which is height in a column. Names are matched exactly by the
 * test's list, so adding or renaming one means updating it too.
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
  Color_Raid: { color: colors.accent },
  Color_Accent: { color: colors.accent },
  Color_Blue: { color: colors.link },
  Colour_Error: { color: colors.requiredMark },
  Colour_Green: { color: colors.approved },

  // Texts
  TextFont: { fontFamily: FONT_LIGHT },
  Text: { color: colors.text, fontSize: 15, fontWeight: '600' },
  Text_B500: { fontSize: 16, fontWeight: '700' },
  Text_W_600: { color: colors.text, fontSize: 14, fontWeight: '600' },
  Separator_Text: { fontSize: 16, fontWeight: '700' },
  Label: { color: colors.text, fontSize: 16, fontWeight: '600' },
  Label_Detail_Form: { color: colors.text, fontSize: 14, fontWeight: '600' },
  Input_Text: { color: colors.textPlain, fontSize: 16, fontWeight: '700', paddingLeft: 10 },
  Input_Text_Disabled: { color: colors.textMuted, fontSize: 15, fontWeight: 'normal' },
  Input_Text_Detail_Form: { color: colors.accent, fontSize: 16, fontWeight: '600' },
  Input_Text_Detail_Form_FirstRegister: { color: colors.approved, fontSize: 16, fontWeight: '600' },
  ButtonText: { color: colors.buttonText, fontSize: 15, fontWeight: '700' },
  ButtonIcon: { color: colors.buttonText, fontSize: 15 },
  Icon: { color: colors.textMuted, fontSize: 20 },
  Title_h_view: { marginTop: 10, marginBottom: 10, alignItems: 'center' },
  Title_h_view_Text: { color: colors.text, fontSize: 18, fontWeight: '700' },
  Link: { color: colors.link, textDecorationLine: 'underline' },
  lockIcon: { color: colors.textMuted, fontSize: 16 },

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
  Item: { backgroundColor: colors.whiteOverlay30, marginBottom: 10 },
  Item_Rounded: {
    height: 42,
    borderRadius: 10,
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
  View_HR: { borderBottomWidth: 1, borderBottomColor: colors.border, marginTop: 10, marginBottom: 10 },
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
  HeaderIcon: { color: colors.headerIcon, fontSize: 35, textAlign: 'center', top: -5 },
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
  HeaderNotificationTouch_Icon: { fontSize: 25, color: colors.textMuted, top: -6 },
  HeaderNotificationBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.accent,
    position: 'absolute',
    top: 3,
    right: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  HeaderNotificationBadgeText: { color: colors.textInverse, fontSize: 10 },
  HeaderNotificationSperator: {
    borderLeftWidth: 1,
    borderLeftColor: colors.border,
    height: 25,
    top: -13,
  },

  // Footer
  Footer: footer,
  FooterTab: footerTab,
  FooterIcon: { fontSize: 23, color: colors.headerIcon },
  FooterText: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.headerIcon,
    textTransform: 'capitalize',
  },
  FooterSearchBarTouch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accent,
    borderWidth: 2,
    borderColor: colors.borderInverse,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
    top: 3.2,
  },
  FooterSearchBarTouchIcon: { fontSize: 28, color: colors.textInverse },
  TextFooter: { fontSize: 12, color: colors.headerIcon },
  TextFooterActive: { fontSize: 12, color: colors.accent },
  IconFooter: { fontSize: 23, color: colors.headerIcon },
  FooterActiveButton: { backgroundColor: colors.surface },
  FooterBorderRight: { borderRightWidth: 1, borderRightColor: colors.border },
  Footer_Light: { ...footer, backgroundColor: colors.surface },
  FooterTab_Light: { ...footerTab, backgroundColor: colors.surface },
  FooterBorderRight_Light: { borderRightWidth: 1, borderRightColor: colors.background },
  IconFooter_Light: { fontSize: 23, color: colors.textMuted },
  TextFooter_Light: { fontSize: 12, color: colors.textMuted },

  // Lists, banners and loading
  LoadingStyle: { backgroundColor: colors.whiteOverlay0 },
  ActivityIndicatorView: { alignItems: 'center', justifyContent: 'center', padding: 15 },
  ScrollToTopButtonView: { ...scrollToTopCircle, right: 15 },
  ScrollToTopButton: { fontSize: 40, color: colors.accent },
  oListClerListButtonMsg: { ...scrollToTopCircle, left: '43.5%' },
  AWPageTopPopupMessage: {
    width: '100%',
    backgroundColor: colors.background,
    opacity: 0.8,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    zIndex: 9,
  },
  ListItemNormal: { borderRadius: 5, padding: 10 },
  ListItemGray: { borderRadius: 5, padding: 10, backgroundColor: colors.border },
  InformationView: {
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  InformationView_InIcon: { fontSize: 27, textAlign: 'center', alignSelf: 'center' },
  Seperator: {
    height: 50,
    backgroundColor: colors.background,
    borderWidth: 0,
    justifyContent: 'center',
    paddingLeft: 10,
  },
  ProgressPercentText: { color: colors.progressText, fontSize: 13, position: 'absolute', zIndex: 2 },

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
  BottomTransparentView_InView: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  BottomTransparentView_Slogan: {
    color: colors.textInverse,
    fontSize: 23,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  ElemContainer_Guest: { marginTop: '20%', zIndex: 10 },
  Form_Guest: { backgroundColor: colors.panel, borderRadius: 7, margin: 15, padding: 10 },
  Form_NoBackWhite: { backgroundColor: colors.transparent, margin: 15, padding: 10 },

  // Drawer menus
  View_HR_Line_Menu_Left: { borderBottomWidth: 1, borderBottomColor: colors.border, width: 165 },
  View_HR_Line_Menu_Left_Item: { borderBottomWidth: 1, borderBottomColor: colors.border, width: 160 },

  // Packages page
  Package_Button_TouchableOpacity: { alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  Package_Button_View: {
    width: 200,
    backgroundColor: colors.background,
    borderColor: colors.borderInverse,
    borderWidth: 3,
    borderRadius: 10,
    color: colors.text,
    textAlign: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },

  // Photo gallery and wall shares
  Image_Gallery_View: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center' },
  Image_Gallery_View_In_Icon: { color: colors.textInverse, fontSize: 30 },
  Gallery_Arrow_Left: { position: 'absolute', left: 5, top: '50%', zIndex: 5 },
  Gallery_Arrow_Right: { position: 'absolute', right: 5, top: '50%', zIndex: 5 },
  WallShare_AddShareView: { marginTop: 10, marginBottom: 10, alignItems: 'center' },
});

/**
 * Taken from the sheet's own type, so there is no second list of names to maintain here. Types are
 * gone at run time, which is why the test compares the real keys as well.
 */
export type GlobalStyleName = keyof typeof GlobalStyles;
