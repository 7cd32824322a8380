// The toolkit's own texts: labels of its standard controls and the text
// direction of its basic views, in the languages the app supports.
import type { Locale, TextDirection } from './locale';
import { textDirectionOf } from './locale';
import type { LocalizationsDelegate } from './localizations';

export interface ControlTexts {
  backButtonTooltip: string;
  closeButtonLabel: string;
  searchFieldLabel: string;
  pullToRefresh: string;
  releaseToRefresh: string;
  refreshing: string;
  refreshCompleted: string;
  refreshFailed: string;
  pullUpToLoad: string;
  loading: string;
  noMoreData: string;
  loadFailed: string;
  /** Accessible names of the app's standard controls. */
  progressLabel: string;
  menuButtonLabel: string;
  logoLabel: string;
  accountButtonLabel: string;
  editionsButtonLabel: string;
  shareButtonLabel: string;
  savePostButtonLabel: string;
  hubsLabel: string;
  pictureUnavailableLabel: string;
  /** The button that removes one item of a list ("Remove" and the item's name). */
  removeButtonLabel: string;
  /** A message's bell, read or not yet. */
  readLabel: string;
  unreadLabel: string;
  bannerLabel: string;
  categoriesLabel: string;
  /** "Page 2 of 4" of a page indicator. */
  pageOfLabel: (page: number, count: number) => string;
  /** The video player's controls. */
  playButtonLabel: string;
  pauseButtonLabel: string;
  seekLabel: string;
  positionLabel: string;
  fullScreenButtonLabel: string;
  exitFullScreenButtonLabel: string;
  /** The button that tries again what failed. */
  retryButtonLabel: string;
  /** The icon that sends what was typed (a comment). */
  sendButtonLabel: string;
  /** The line shown when nothing could be loaded from the site. */
  siteUnreachableMessage: string;
}

const controls: Record<string, ControlTexts> = {
  en: {
    backButtonTooltip: 'Back',
    closeButtonLabel: 'Close',
    searchFieldLabel: 'Search',
    pullToRefresh: 'Pull down to refresh',
    releaseToRefresh: 'Release to refresh',
    refreshing: 'Refreshing…',
    refreshCompleted: 'Refresh completed',
    refreshFailed: 'Refresh failed',
    pullUpToLoad: 'Pull up to load more',
    loading: 'Loading…',
    noMoreData: 'No more data',
    loadFailed: 'Load failed, tap to retry',
    progressLabel: 'Loading',
    menuButtonLabel: 'Menu',
    logoLabel: 'Logo',
    accountButtonLabel: 'Account',
    editionsButtonLabel: 'Editions',
    shareButtonLabel: 'Share',
    savePostButtonLabel: 'Save post',
    hubsLabel: 'Hubs',
    pictureUnavailableLabel: 'Picture not available',
    removeButtonLabel: 'Remove',
    readLabel: 'Read',
    unreadLabel: 'Unread',
    bannerLabel: 'Banner',
    categoriesLabel: 'Categories',
    pageOfLabel: (page, count) => `Page ${page} of ${count}`,
    playButtonLabel: 'Play',
    pauseButtonLabel: 'Pause',
    seekLabel: 'Seek',
    positionLabel: 'Position',
    fullScreenButtonLabel: 'Full screen',
    exitFullScreenButtonLabel: 'Exit full screen',
    retryButtonLabel: 'Retry',
    sendButtonLabel: 'Send',
    siteUnreachableMessage: 'The site could not be reached.',
  },
  ar: {
    backButtonTooltip: 'رجوع',
    closeButtonLabel: 'إغلاق',
    searchFieldLabel: 'بحث',
    pullToRefresh: 'اسحب للأسفل للتحديث',
    releaseToRefresh: 'أفلت للتحديث',
    refreshing: 'جارٍ التحديث…',
    refreshCompleted: 'اكتمل التحديث',
    refreshFailed: 'تعذّر التحديث',
    pullUpToLoad: 'اسحب للأعلى لتحميل المزيد',
    loading: 'جارٍ التحميل…',
    noMoreData: 'لا مزيد من البيانات',
    loadFailed: 'تعذّر التحميل، اضغط لإعادة المحاولة',
    progressLabel: 'جارٍ التحميل',
    menuButtonLabel: 'القائمة',
    logoLabel: 'الشعار',
    accountButtonLabel: 'الحساب',
    editionsButtonLabel: 'الإصدارات',
    shareButtonLabel: 'مشاركة',
    savePostButtonLabel: 'حفظ المقال',
    hubsLabel: 'المحاور',
    pictureUnavailableLabel: 'الصورة غير متاحة',
    removeButtonLabel: 'إزالة',
    readLabel: 'مقروء',
    unreadLabel: 'غير مقروء',
    bannerLabel: 'لافتة',
    categoriesLabel: 'الفئات',
    pageOfLabel: (page, count) => `الصفحة ${page} من ${count}`,
    playButtonLabel: 'تشغيل',
    pauseButtonLabel: 'إيقاف مؤقت',
    seekLabel: 'الانتقال في الفيديو',
    positionLabel: 'الموضع',
    fullScreenButtonLabel: 'ملء الشاشة',
    exitFullScreenButtonLabel: 'الخروج من ملء الشاشة',
    retryButtonLabel: 'إعادة المحاولة',
    sendButtonLabel: 'إرسال',
    siteUnreachableMessage: 'تعذّر الوصول إلى الموقع.',
  },
  vi: {
    backButtonTooltip: 'Quay lại',
    closeButtonLabel: 'Đóng',
    searchFieldLabel: 'Tìm kiếm',
    pullToRefresh: 'Kéo xuống để làm mới',
    releaseToRefresh: 'Thả ra để làm mới',
    refreshing: 'Đang làm mới…',
    refreshCompleted: 'Đã làm mới',
    refreshFailed: 'Làm mới thất bại',
    pullUpToLoad: 'Kéo lên để tải thêm',
    loading: 'Đang tải…',
    noMoreData: 'Không còn dữ liệu',
    loadFailed: 'Tải thất bại, chạm để thử lại',
    progressLabel: 'Đang tải',
    menuButtonLabel: 'Menu',
    logoLabel: 'Logo',
    accountButtonLabel: 'Tài khoản',
    editionsButtonLabel: 'Ấn bản',
    shareButtonLabel: 'Chia sẻ',
    savePostButtonLabel: 'Lưu bài viết',
    hubsLabel: 'Chuyên mục',
    pictureUnavailableLabel: 'Không có hình ảnh',
    removeButtonLabel: 'Xóa',
    readLabel: 'Đã đọc',
    unreadLabel: 'Chưa đọc',
    bannerLabel: 'Biểu ngữ',
    categoriesLabel: 'Danh mục',
    pageOfLabel: (page, count) => `Trang ${page}/${count}`,
    playButtonLabel: 'Phát',
    pauseButtonLabel: 'Tạm dừng',
    seekLabel: 'Tua video',
    positionLabel: 'Vị trí',
    fullScreenButtonLabel: 'Toàn màn hình',
    exitFullScreenButtonLabel: 'Thoát toàn màn hình',
    retryButtonLabel: 'Thử lại',
    sendButtonLabel: 'Gửi',
    siteUnreachableMessage: 'Không thể kết nối tới trang.',
  },
};

let currentControls: ControlTexts = controls.en;

/** The control labels of the loaded locale. */
export function controlTexts(): ControlTexts {
  return currentControls;
}

export class ControlsLocalizationsDelegate implements LocalizationsDelegate<ControlTexts> {
  isSupported(locale: Locale): boolean {
    return Object.hasOwn(controls, locale.languageCode);
  }
  load(locale: Locale): Promise<ControlTexts> {
    currentControls = controls[locale.languageCode] ?? controls.en;
    return Promise.resolve(currentControls);
  }
  shouldReload(): boolean {
    return false;
  }
}

export class ViewsLocalizationsDelegate implements LocalizationsDelegate<TextDirection> {
  isSupported(): boolean {
    return true;
  }
  load(locale: Locale): Promise<TextDirection> {
    return Promise.resolve(textDirectionOf(locale));
  }
  shouldReload(): boolean {
    return false;
  }
}
