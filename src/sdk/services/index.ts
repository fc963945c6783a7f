export { AuthService } from './AuthService';
export { BlockingService } from './BlockingService';
export { CategoriesService, type CategoryFilter } from './CategoriesService';
export { CityService, type CityFilter } from './CityService';
export { ContactService } from './ContactService';
export { CountryService } from './CountryService';
export { CurrencyService } from './CurrencyService';
export { DashboardService } from './DashboardService';
export { FavoritesService } from './FavoritesService';
export {
  FilesService,
  type ThumbnailFit,
  type UploadedFile,
  type UploadEntry,
  type UploadResult,
} from './FilesService';
export { LanguageService } from './LanguageService';
export { ListingsService } from './ListingsService';
export { MessagesService, type MessagesServiceOptions } from './MessagesService';
export type { NativeFilePart, UploadFile } from './multipart';
export { NotificationsService, type DeviceRegistration } from './NotificationsService';
export {
  ProfileService,
  type PhoneOtpBody,
  type PhoneOtpCheckBody,
  type ProfileUpdate,
} from './ProfileService';
export { ReportsService } from './ReportsService';
export { ReviewsService } from './ReviewsService';
export {
  SettingsService,
  type BusinessUpdate,
  type ChangePasswordRequest,
  type NotificationsUpdate,
  type PreferencesUpdate,
  type PrivacyUpdate,
  type SocialUpdate,
} from './SettingsService';
export {
  TicketsService,
  type CreateTicketRequest,
  type TicketReplyRequest,
} from './TicketsService';
export { TransactionsService } from './TransactionsService';
