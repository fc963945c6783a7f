/*
 * Joins a token store, one HTTP transport and the service objects into a single client. The
 * services share the transport's axios instance, and the transport reads the same token store that
 * the setters here write. Replies to sign-in calls pass through storeTokens on their way to the
 * caller, which keeps the tokens of a successful one. A refreshed access token, whether asked for
 * by the caller or obtained by the transport itself, is also passed to the messaging service. The
 * upload helpers end in postForm, which turns a failure into an error with a readable prefix.
 */
import type { AxiosInstance } from 'axios';

import { HttpClient, type TokenRefreshCallback } from './http/HttpClient';
import { TokenManager } from './http/TokenManager';
import { AuthService } from './services/AuthService';
import { BlockingService } from './services/BlockingService';
import { CategoriesService } from './services/CategoriesService';
import { CityService } from './services/CityService';
import { ContactService } from './services/ContactService';
import { CountryService } from './services/CountryService';
import { CurrencyService } from './services/CurrencyService';
import { DashboardService } from './services/DashboardService';
import { FavoritesService } from './services/FavoritesService';
import {
  FilesService,
  hasFileId,
  type UploadedFile,
  type UploadResult,
} from './services/FilesService';
import { LanguageService } from './services/LanguageService';
import { ListingsService } from './services/ListingsService';
import { MessagesService } from './services/MessagesService';
import { appendFile, MULTIPART_HEADERS, type UploadFile } from './services/multipart';
import { NotificationsService } from './services/NotificationsService';
import { ProfileService } from './services/ProfileService';
import { ReportsService } from './services/ReportsService';
import { ReviewsService } from './services/ReviewsService';
import { SettingsService } from './services/SettingsService';
import { TicketsService } from './services/TicketsService';
import { TransactionsService } from './services/TransactionsService';
import type { WebSocketConstructor } from './socket/WebSocketClient';
import type { AuthResult, User } from './types/account';
import type {
  EmailOtpRequest,
  EmailOtpVerifyRequest,
  GoogleLoginRequest,
  LoginRequest,
  PasswordResetRequest,
  PhoneOtpRequest,
  PhoneOtpRequestResult,
  PhoneOtpVerifyRequest,
  RefreshRequest,
  RefreshResult,
  RegisterRequest,
  RegisterResult,
} from './types/auth';
import type { SDKConfig } from './types/config';
import type { ApiEnvelope } from './types/envelope';

/**
 * The constructor gives the whole object to the HTTP transport; messaging receives just the base
 * address and the socket implementation.
 */
export interface VelmoraSDKConfig extends SDKConfig {
  /** Socket implementation for the messaging connection; the platform's when absent. */
  WebSocketImpl?: WebSocketConstructor;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text: a thrown string
 * "offline" reads "Ticket file upload failed: offline".
 */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one object through which the app reaches the marketplace server. */
export class VelmoraSDK {
  /**
   * The very object the transport was built with, so a token set here needs no further copying to
   * it.
   */
  readonly tokenManager: TokenManager;
  readonly httpClient: HttpClient;
  /**
   * The address as configured, without the /api/v1 that the transport's own base address carries.
   */
  readonly baseUrl: string;
  readonly auth: AuthService;
  readonly blocking: BlockingService;
  readonly categories: CategoriesService;
  readonly cities: CityService;
  readonly contact: ContactService;
  readonly countries: CountryService;
  readonly currencies: CurrencyService;
  readonly dashboard: DashboardService;
  readonly files: FilesService;
  readonly languages: LanguageService;
  readonly profile: ProfileService;
  readonly settings: SettingsService;
  readonly listings: ListingsService;
  readonly favorites: FavoritesService;
  readonly messages: MessagesService;
  readonly notifications: NotificationsService;
  readonly reviews: ReviewsService;
  readonly transactions: TransactionsService;
  readonly reports: ReportsService;
  readonly tickets: TicketsService;
  /**
   * Holds one listener at a time; null until onTokenRefresh is called.
   */
  private tokenRefreshListener: TokenRefreshCallback | null = null;

  constructor(config: VelmoraSDKConfig) {
    // The order matters: the transport needs the token store, and the services need the
    // transport's axios instance.
    this.tokenManager = new TokenManager();
    this.httpClient = new HttpClient(config, this.tokenManager);
    this.baseUrl = config.baseUrl;
    const http = this.httpClient.getInstance();
    this.auth = new AuthService(http);
    this.blocking = new BlockingService(http);
    this.categories = new CategoriesService(http);
    this.cities = new CityService(http);
    this.contact = new ContactService(http);
    this.countries = new CountryService(http);
    this.currencies = new CurrencyService(http);
    this.dashboard = new DashboardService(http);
    this.files = new FilesService(http);
    this.languages = new LanguageService(http);
    this.profile = new ProfileService(http);
    this.settings = new SettingsService(http);
    this.listings = new ListingsService(http);
    this.favorites = new FavoritesService(http);
    // Messaging also opens a socket, which does not go through axios, so it needs the base address
    // itself.
    this.messages = new MessagesService(http, config.baseUrl, {
      WebSocketImpl: config.WebSocketImpl,
    });
    this.notifications = new NotificationsService(http);
    this.reviews = new ReviewsService(http);
    this.transactions = new TransactionsService(http);
    this.reports = new ReportsService(http);
    this.tickets = new TicketsService(http);
    // The handler passes tokens to the messaging service, which exists by this point. The arrow
    // function keeps this bound to the client when the transport calls it.
    this.httpClient.setTokenRefreshCallback((accessToken, refreshToken) =>
      this.handleTokenRefresh(accessToken, refreshToken),
    );
  }

  /**
   * Changes the store alone; messages.updateToken is not called here, as it is after a refresh.
   */
  setAccessToken(token: string | null): void {
    this.tokenManager.setAccessToken(token);
  }

  setRefreshToken(token: string | null): void {
    this.tokenManager.setRefreshToken(token);
  }

  setTokens(access: string | null, refresh: string | null): void {
    this.tokenManager.setTokens(access, refresh);
  }

  clearTokens(): void {
    this.tokenManager.clearTokens();
  }

  getAccessToken(): string | null {
    return this.tokenManager.getAccessToken();
  }

  getRefreshToken(): string | null {
    return this.tokenManager.getRefreshToken();
  }

  /** Told (new access token, unchanged refresh token) after each refresh of the transport. */
  onTokenRefresh(callback: TokenRefreshCallback): void {
    // A second call replaces the earlier listener; the two are not both kept.
    this.tokenRefreshListener = callback;
  }

  setLocale(locale: string): void {
    this.httpClient.setLocale(locale);
  }

  getLocale(): string {
    return this.httpClient.getLocale();
  }

  /**
   * A plain forward that stores nothing: registration answers without tokens, and these come once
   * emailVerifyOtp accepts the code.
   */
  register(body: RegisterRequest): Promise<ApiEnvelope<RegisterResult>> {
    return this.auth.register(body);
  }

  async emailVerifyOtp(body: EmailOtpVerifyRequest): Promise<ApiEnvelope<AuthResult>> {
    return this.storeTokens(await this.auth.emailVerifyOtp(body));
  }

  emailRequestOtp(body: EmailOtpRequest): Promise<ApiEnvelope> {
    return this.auth.emailRequestOtp(body);
  }

  async login(body: LoginRequest): Promise<ApiEnvelope<AuthResult>> {
    // A refused login rejects at the await, so storeTokens is not reached and the tokens held
    // before stay in place.
    return this.storeTokens(await this.auth.login(body));
  }

  /** Replaces the access token only; the refresh token stays as it was. */
  async refresh(body: RefreshRequest): Promise<ApiEnvelope<RefreshResult>> {
    const reply = await this.auth.refresh(body);
    const token = reply?.data?.access_token;
    // The reply must both report success and carry a non-empty token. With success true but no
    // token in the data, the old access token stays and the caller still receives the reply.
    if (reply?.success && typeof token === 'string' && token !== '') {
      this.tokenManager.setAccessToken(token);
      this.messages.updateToken(token);
    }
    return reply;
  }

  /** Tokens are cleared only once the server has answered. */
  async logout(): Promise<ApiEnvelope> {
    // The refresh token has to be read before the clear below, because it is what the server is
    // sent. If the request rejects, the clear is skipped and logout can be called again with the
    // same token.
    const reply = await this.auth.logout(this.tokenManager.getRefreshToken());
    this.tokenManager.clearTokens();
    return reply;
  }

  me(): Promise<ApiEnvelope<User>> {
    return this.auth.me();
  }

  requestPasswordReset(body: PasswordResetRequest): Promise<ApiEnvelope> {
    return this.auth.requestPasswordReset(body);
  }

  resetPassword(body: Record<string, unknown>): Promise<ApiEnvelope> {
    return this.auth.resetPassword(body);
  }

  phoneRequestOtp(body: PhoneOtpRequest): Promise<ApiEnvelope<PhoneOtpRequestResult>> {
    return this.auth.phoneRequestOtp(body);
  }

  async phoneVerifyOtp(body: PhoneOtpVerifyRequest): Promise<ApiEnvelope<AuthResult>> {
    return this.storeTokens(await this.auth.phoneVerifyOtp(body));
  }

  async socialLoginGoogle(body: GoogleLoginRequest): Promise<ApiEnvelope<AuthResult>> {
    return this.storeTokens(await this.auth.socialLoginGoogle(body));
  }

  async socialLoginApple(body: Record<string, unknown>): Promise<ApiEnvelope<AuthResult>> {
    return this.storeTokens(await this.auth.socialLoginApple(body));
  }

  /** Whether the server accepts the held token; never raises. */
  async isAuthenticated(): Promise<boolean> {
    if (!this.tokenManager.hasAccessToken()) return false;
    try {
      // Only whether the call succeeds counts; the returned user is not looked at.
      await this.me();
      return true;
    } catch {
      // Covers a refused token and an unreachable server alike, so false does not prove that the
      // token is bad.
      return false;
    }
  }

  getHttpClient(): AxiosInstance {
    // This is the instance the services use, so a default or interceptor changed on it affects
    // them too.
    return this.httpClient.getInstance();
  }

  uploadFileRN(form: FormData): Promise<UploadResult> {
    return this.uploadAttachment('/messages/upload', form, 'Message file upload failed: ');
  }

  uploadTicketFileRN(form: FormData): Promise<UploadResult> {
    return this.uploadAttachment('/tickets/upload', form, 'Ticket file upload failed: ');
  }

  /** `onProgress` hears the share of the form sent so far, 0 to 1, as the upload goes. */
  uploadListingImageRN(
    form: FormData,
    onProgress?: (sent: number) => void,
  ): Promise<ApiEnvelope<UploadedFile>> {
    return this.postForm('/listings/upload', form, 'Listing image upload failed: ', onProgress);
  }

  uploadListingImagesRN(form: FormData): Promise<ApiEnvelope<UploadedFile[]>> {
    return this.postForm('/listings/upload-multiple', form, 'Listing images upload failed: ');
  }

  /** Sends the file as "file" with its name as "title". */
  uploadListingImage(file: UploadFile): Promise<ApiEnvelope<UploadedFile>> {
    const form = new FormData();
    appendFile(form, 'file', file);
    // The name is a separate field, added after the file part.
    form.append('title', fileName(file));
    return this.postForm('/listings/upload', form, 'Listing image upload failed: ');
  }

  /** Sends every file under "files", in list order. */
  uploadListingImages(files: UploadFile[]): Promise<ApiEnvelope<UploadedFile[]>> {
    const form = new FormData();
    // Each call adds another part under the same field name. An empty list still posts, with no
    // file parts in the form.
    files.forEach((file) => appendFile(form, 'files', file));
    return this.postForm('/listings/upload-multiple', form, 'Listing images upload failed: ');
  }

  /**
   * Runs when the transport has renewed the access token by itself. The listener comes first, so
   * if it throws, the messaging service is not given the new token.
   */
  private handleTokenRefresh(accessToken: string, refreshToken: string): void {
    // A listener that throws fails the refresh (the transport ends the session).
    this.tokenRefreshListener?.(accessToken, refreshToken);
    // The socket keeps its listeners and authenticates its next open with the new token.
    this.messages.updateToken(accessToken);
  }

  /**
   * Returns the reply it was given, so sign-in methods can wrap their call in it. An unsuccessful
   * reply, or one without an access token, leaves the store untouched.
   */
  private storeTokens<T extends ApiEnvelope<AuthResult>>(reply: T): T {
    const access = reply?.data?.access_token;
    if (reply?.success && typeof access === 'string') {
      // Both tokens are replaced together. A reply with access "a2" and no refresh token turns
      // a1/r1 into a2/null, so a refresh token from an earlier sign-in is never paired with the
      // new access token.
      this.tokenManager.setTokens(access, reply.data?.refresh_token ?? null);
    }
    return reply;
  }

  /**
   * Message and ticket attachments: the caller sends the returned id, so `success` tells
   * whether there is one.
   */
  private async uploadAttachment(
    path: string,
    form: FormData,
    failurePrefix: string,
  ): Promise<UploadResult> {
    const reply = await this.postForm<UploadedFile>(path, form, failurePrefix);
    const data = reply?.data;
    // The server's own success flag is not used: a reply without a file id gives success false,
    // whatever the flag says. A failed request does not get this far, as postForm rejects.
    return { success: hasFileId(data), data };
  }

  /**
   * Posts a ready form and unwraps axios's response to the server's envelope. The type parameter
   * only describes the expected data; nothing here checks the reply against it.
   */
  private async postForm<T>(
    path: string,
    form: FormData,
    failurePrefix: string,
    onProgress?: (sent: number) => void,
  ): Promise<ApiEnvelope<T>> {
    try {
      const reply = await this.httpClient.getInstance().post<ApiEnvelope<T>>(path, form, {
        headers: MULTIPART_HEADERS,
        onUploadProgress: onProgress
          ? (event) => {
              // With a known total the share is computed: 512 of 2048 bytes gives 0.25. When the
              // total is missing or zero, axios's own progress figure is used, which may be
              // undefined; the check below then skips the event.
              const share = event.total ? event.loaded / event.total : event.progress;
              if (typeof share === 'number' && Number.isFinite(share)) {
                // Clamped to keep the promised range: a share of 1.02 is reported as 1.
                onProgress(Math.min(1, Math.max(0, share)));
              }
            }
          : undefined,
      });
      return reply.data;
    } catch (error) {
      // Only the message survives, for example "Listing image upload failed: Request failed with
      // status code 500". The axios error and its response are not attached, so callers cannot
      // branch on the status.
      throw new Error(failurePrefix + failureMessage(error));
    }
  }
}

/**
 * An upload is either a description with a uri, which has its own name, or a Blob. A File is a
 * Blob with a name; a bare Blob has none and is titled "file".
 */
function fileName(file: UploadFile): string {
  if ('uri' in file) return file.name;
  return (file as Blob & { name?: string }).name ?? 'file';
}

export default VelmoraSDK;
