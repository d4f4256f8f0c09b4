/**
 * The shared interface components. Charts (`charts/LineChartPanel.vue`) and the brand letter
 * index (`brands/`) load heavy libraries and are imported from their own files by the pages
 * that show them, never from here.
 */
import './theme.css';

export { default as AppIcon } from './icons/AppIcon.vue';
export { Icons } from './icons/codePoints';

export { default as HeaderScaffold } from './frame/HeaderScaffold.vue';
export { default as KeepAliveWrapper } from './frame/KeepAliveWrapper.vue';

export { default as RefreshListView } from './refresh/RefreshListView.vue';
export { default as EmptyState } from './refresh/EmptyState.vue';
export { PagedList, type PageAnswer, type PageFetcher, type PagedListOptions } from './refresh/PagedList';
export {
  beginRefresh,
  createRefreshController,
  finishRefresh,
  scheduleLoadFailed,
  scheduleLoadIdle,
  scheduleLoadNoMore,
  type LoadState,
  type RefreshController,
  type RefreshState,
} from './refresh/RefreshController';
export { buildRefreshFooterText } from './refresh/footerText';

export { default as LabelButton } from './buttons/LabelButton.vue';
export { default as BorderedOutlineButton } from './buttons/BorderedOutlineButton.vue';
export { default as RoundCheckBoxWidget } from './buttons/RoundCheckBoxWidget.vue';
export { default as TapTile } from './buttons/TapTile.vue';
export { default as IconLabelButton } from './buttons/IconLabelButton.vue';
export { default as ChatToolItem } from './buttons/ChatToolItem.vue';
export { default as BoldTitleRow } from './buttons/BoldTitleRow.vue';
export { default as StatValueCell } from './buttons/StatValueCell.vue';
export { default as ItemIconAction } from './buttons/ItemIconAction.vue';
export { specificationSummary } from './buttons/specSummary';

export { showAppDialog, pushPopupRoute, closePopupRoute, showBottomSheet, type OverlayHandle } from './overlays/overlay';
export { showDatePickerSheet } from './overlays/showDatePickerSheet';
export type { DatePickerMode } from './overlays/datePickerBounds';
export { showDeliveryMethodSheet } from './overlays/showDeliveryMethodSheet';
export { default as LoadingDialog } from './overlays/LoadingDialog.vue';
export { default as PickerColumnWidget } from './overlays/PickerColumnWidget.vue';
export {
  restoreRegionPickerPath,
  restoreCityPickerPath,
  UNKNOWN_REGION,
  type RegionEntry,
  type RegionPath,
  type RegionPickerState,
  type RegionSelection,
} from './overlays/regionPath';

export { default as CountdownText } from './sms/CountdownText.vue';
export { default as SmsCodeButton } from './sms/SmsCodeButton.vue';
export { default as SmsSubmitButton } from './sms/SmsSubmitButton.vue';
export { nowSeconds, isCodeRecentlySent, resetCodeSentTime, type CodeSentClock } from './sms/smsCode';

export { default as MultilineInputField } from './inputs/MultilineInputField.vue';
export { default as FutureView } from './inputs/FutureView.vue';
export { default as GradientSlider } from './inputs/GradientSlider.vue';

export { formatTimestamp } from './format/formatTimestamp';
export { formatSoldCount } from './format/formatSoldCount';
export { cssColor, withAlpha, APP_RED, APP_BLUE, PAGE_GREY, type AppColor } from './format/color';
export { designLength, heightScaleFactor, screenWidth, cardScreenWidth } from './format/scaling';
export type { TextStyle, Insets } from './format/style';

export { default as GridRowsWidget } from './cards/GridRowsWidget.vue';
export { default as ProductCardWidget } from './cards/ProductCardWidget.vue';
export { default as ProductGridView } from './cards/ProductGridView.vue';
export { default as ShimmerWrap } from './cards/ShimmerWrap.vue';
export { default as LogoShimmer } from './cards/LogoShimmer.vue';
export { default as StoreSkeletonRow } from './cards/StoreSkeletonRow.vue';
export type { ProductCardData } from './cards/productCard';

export { default as AppImage } from './image/AppImage.vue';
export { resolveImageSource, setImageHostProvider, type ImageHost, type ImageSource } from './image/imageSource';
export type { BoxFit } from './image/boxFit';
