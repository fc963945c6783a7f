import type { NavigatorScreenParams } from '@react-navigation/native';

/** Filters the browse tabs take from whoever opens them; both unset clears them. */
export interface BrowseTabParams {
  categoryId?: number;
  cityId?: number;
}

/** A conversation started from a listing; `conversationId` comes from notification taps. */
export interface MessagesTabParams {
  listingId?: number;
  sellerId?: number;
  sellerName?: string;
  conversationId?: number | string;
}

/** The sign-in flow, mounted as the guest tab `GuestAuth`. */
export type AuthStackParamList = {
  Auth: undefined;
  OTPVerify: { phone: string };
  EmailVerification: { email: string };
  ForgotPassword: undefined;
};

/** Tabs of the guest navigator (root route `Guest`). */
export type GuestTabParamList = {
  GuestHome: undefined;
  GuestBrowse: BrowseTabParams | undefined;
  GuestAuth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** Tabs of the signed-in navigator (root route `Main`). */
export type MainTabParamList = {
  Home: undefined;
  Browse: BrowseTabParams | undefined;
  Messages: MessagesTabParams | undefined;
  Tickets: undefined;
  Profile: undefined;
};

export interface ListingDetailParams {
  listingId: number;
}

export interface TicketDetailParams {
  /** The ticket id as text. */
  ticketId: string;
  displayNumber: number;
}

export interface HelpDetailParams {
  categoryKey: string;
  /** The article number, 1 to 4. */
  itemIndex: number;
}

export interface SettingsParams {
  scrollTo?: 'notifications' | 'privacy';
}

/** `returnTo`: the route that sent the user here, which the verified phone returns to. */
export interface PhoneVerificationParams {
  returnTo?: 'CreateListing';
}
