/*
 * Keeps the Vietnamese texts and wraps them in a lookup table on request. messages_all imports the
 * module only when Vietnamese is loaded or preloaded, so the texts stay out of the download for
 * readers of other languages. The record is typed by MessageKey, so a misspelt key fails the type
 * check, while Partial lets a key be left out.
 */
import { MessageLookup } from './message_lookup';
import type { MessageKey } from './messages_en';

// Vietnamese, partial: keys absent here fall back to the English default of
// their getter. A few entries are deliberately the English text.

const messages: Readonly<Partial<Record<MessageKey, string>>> = {
  home: 'Home',
  aboutUs: 'Về chúng tôi',
  byCategory: 'Theo danh mục',
  login: 'Đăng nhập',
  logout: 'Đăng xuất',
  searchForItems: 'Tìm kiếm mục',
  all: 'Tất cả',
  description: 'Mô tả',
  writeComment: 'Viết bình luận của bạn',
  loginToComment: 'Vui lòng đăng nhập để bình luận',
  commentSuccessfully: 'Bình luận thành công, vui lòng chờ đến khi bình luận của bạn được duyệt',
  blog: 'Blog',
  category: 'Danh mục',
  listMessages: 'Tin nhắn thông báo',
  apply: 'Áp dụng',
  search: 'Tìm kiếm',
  cancel: 'Hủy',
  searchInput: 'Vui lòng nhập nội dung vào ô tìm kiếm',
  noProduct: 'Không có bài viết',
  weFoundBlogs: 'Chúng tôi đã tìm thấy bài viết',
  myWishList: 'Danh sách yêu thích của tôi',
  items: 'mục',
  noFavoritesYet: 'Chưa có mục yêu thích nào.',
  emptyWishlistSubtitle: 'Chạm vào biểu tượng trái tim bên cạnh một sản phẩm để thêm vào yêu thích. Chúng tôi sẽ lưu chúng cho bạn tại đây!',
  startExploring: 'Bắt đầu khám phá',
  welcome: 'Chào mừng',
  username: 'Username',
  password: 'Password',
  signIn: 'Sign In',
  dontHaveAccount: 'Bạn chưa có tài khoản?',
  signup: 'Đăng ký',
  pleaseInput: 'Vui lòng điền đầy đủ các trường',
  close: 'Đóng',
  firstName: 'Tên',
  lastName: 'Họ',
  email: 'Email',
  loading: 'Đang tải...',
  language: 'Ngôn ngữ',
  privacyPolicy: 'Chính sách bảo mật',
  languageSuccess: 'Đã cập nhật ngôn ngữ thành công',
  english: 'Tiếng Anh',
  arabic: 'Tiếng Ả Rập',
  momentAgo: 'Gần đây',
  secondsAgo: 'giây trước',
  minutesAgo: 'phút trước',
  hoursAgo: 'giờ trước',
  daysAgo: 'ngày trước',
  monthsAgo: 'tháng trước',
  yearsAgo: 'năm trước',
  mediaOffline: 'Không có kết nối: không thể tải nội dung này.',
  mediaUnavailable: 'Không thể tải nội dung này.',
  openInNewTab: 'Mở trong thẻ mới',
};

/**
 * messages_all picks this function out of the loaded module by name, so the name must stay the
 * same as in the other tables. It calls it on the first request and keeps the result for the run.
 */
export function createMessageLookup(): MessageLookup {
  // The constructor copies the texts into a map of its own. 'vi' is also the name under which
  // messages_all lists this table's chunk.
  return new MessageLookup('vi', messages);
}
