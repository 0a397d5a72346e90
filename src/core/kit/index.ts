export {
  ALERT_TYPES,
  initialScreenAlertState,
  useInFront,
  useScreenAlert,
  withAlert,
  withAlertClosed,
  withLoading,
  type AlertType,
  type ScreenAlertControls,
  type ScreenAlertState,
} from './ScreenAlertState';
export { ALERT_HEADER_ICONS, ScreenAlert, type ScreenAlertProps } from './ScreenAlert';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export {
  EnterAnimation,
  Flash,
  PAGE_ENTER_ANIMATION,
  PAGE_ENTER_DURATION,
  PageEnterAnimation,
  type EnterAnimationProps,
  type FlashProps,
  type PageEnterAnimationProps,
} from './PageEnterAnimation';
export { BorderedButton, FormField, InformationBox, PasswordEye, SubmitButton } from './FormParts';
export { HintBox } from './HintBox';
export { WaitingView, type WaitingViewProps } from './WaitingView';
export {
  PICKER_CANCEL_TEXT,
  PICKER_PLACEHOLDER,
  PickerDialog,
  PickerModal,
  type PickerDialogProps,
  type PickerModalProps,
  type PickerRow,
} from './PickerDialog';
export { filterRows, findRowByKey, foldForSearch, keysEqual, type PickerKey } from './pickerMatch';
export { Icon, LEGACY_ICON_NAMES, resolveIconName, type AppIconName, type IconName, type IconProps } from './Icon';
export { SECOND_PAGE_DELAY_MS, TwoStageList, type TwoStageListPatch, type TwoStageListSource } from './twoStageList';
export { CAROUSEL_TURN_MS, Carousel, type CarouselProps } from './Carousel';
export { FormPickerStyles, LabelledPicker, LengthCounter, PickerPair, type LabelledPickerProps } from './FormPickers';
export { listEndRoom, ListSpinner, SCROLL_TO_TOP_ROOM, ScrollToTopButton, type ScrollableList } from './ListParts';
