/**
 * The shared interface components. The chart library and the pinyin first-letter table are loaded only
 * when a chart or the brand index is first used. Every export here pulls its styles in: a page
 * of the first screen imports what it needs from the component's own file instead.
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
export { default as BoldTitleRow } from './rows/BoldTitleRow.vue';
export { default as StatValueCell } from './rows/StatValueCell.vue';
export { default as ItemIconAction } from './buttons/ItemIconAction.vue';
export { skuOptionsSummary } from './format/skuOptionsSummary';

export { showAppDialog, pushPopupRoute, closePopupRoute, showBottomSheet, type OverlayHandle } from './overlays/overlay';
export { mountOnPage, type OverlayView, type OverlayOnPageOptions } from './overlays/mountOnPage';
export { showPageDialog, showPageConfirmDialog, type DialogAction, type PageDialogOptions } from './overlays/showPageDialog';
export { showPageImagePreview, type PageImagePreviewOptions } from './overlays/showPageImagePreview';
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
export { productCardData, type ProductCardData } from './cards/productCard';

export { default as AppImage } from './image/AppImage.vue';
export { resolveImageSource, setImageHostProvider, type ImageHost, type ImageSource } from './image/imageSource';
export type { BoxFit } from './image/boxFit';

export { default as WebContentWidget } from './web/WebContentWidget.vue';
export { default as HtmlContentWidget } from './web/HtmlContentWidget.vue';
export { default as HtmlNoticeDialog } from './web/HtmlNoticeDialog.vue';
export { showHtmlNoticeDialog } from './web/showHtmlNoticeDialog';
export { safeWebAddress } from './web/webAddress';
export { openInSystemBrowser, setSystemBrowser, type SystemBrowser } from './web/systemBrowser';

export { monthRange, dayRange, recordKindOfTab, type DateRange, type RecordKind } from './records/dateRanges';
export { maskName, maskPhoneNumber, maskedUserName } from './masks/masks';
export { showMerchantPickerSheet, showUserPickerSheet, userPickerLabel } from './records/filterPickers';
export { default as RecordPickerSheet } from './records/RecordPickerSheet.vue';

export { default as LineChartPanel } from './charts/LineChartPanel.vue';
export { default as TrendChartCard } from './charts/TrendChartCard.vue';
export { ChartSelection, makeRandomChartSeries, SERIES_COLOURS, type ChartPoint, type ChartSeries, type RandomSource } from './charts/chartSeries';
export type { TouchedPoint } from './charts/chartOption';

export { default as BrandIndexList } from './brands/BrandIndexList.vue';
export { INDEX_LETTERS, brandLetter, groupBrandsByLetter, indexBrands, type BrandIndex } from './brands/brandLetterIndex';

export { default as BusinessTimeSlotRow } from './business/BusinessTimeSlotRow.vue';
export { showTimePickerSheet } from './business/showTimePickerSheet';
export { formatTimeOfDay, type TimeOfDay, type EditableTimeSlot } from './business/timeOfDay';

export { showMessageDialog, type MessageDialogAction, type MessageDialogOptions } from './dialogs/messageDialog';
export { default as MessageDialog } from './dialogs/MessageDialog.vue';

export { default as CartShopGroupCard } from './cart/CartShopGroupCard.vue';

export { showImageSourceSheet } from './upload/showImageSourceSheet';
export { default as ImagePickGrid } from './upload/ImagePickGrid.vue';
export {
  passesContentCheck,
  pickImagesWithContentFilter,
  takeCheckedPhoto,
  uploadPicture,
  useUploadFlowServices,
  type UploadFlowServices,
} from './upload/uploadFlow';
export type { ImagePicker, PickedImage } from './upload/imagePicker';
