import type { AppContext } from '../context';
import type { UserRecord } from '../store';

export interface UserStats {
  rating: number;
  review_count: number;
  sold_count: number;
}

/** Average rating (one decimal), number of reviews and sold listings of a seller. */
export function userStats(ctx: AppContext, userId: number): UserStats {
  const reviews = ctx.store.reviews.filter((r) => r.seller === userId);
  const sum = reviews.reduce((total, r) => total + r.rating, 0);
  return {
    rating: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
    review_count: reviews.length,
    sold_count: ctx.store.listings.count((l) => l.user_created === userId && l.status === 'sold'),
  };
}

/** The signed-in user's own record (GET /auth/current-user, the `user` of a sign-in). */
export function presentMe(ctx: AppContext, user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    email_verified: user.email_verified,
    avatar: user.avatar,
    bio: user.bio,
    phone: user.phone,
    phone_verified: user.phone_verified,
    is_verified: user.is_verified,
    business_verified: user.business_verified,
    account_type: user.account_type,
    business_name_en: user.business_name_en,
    business_name_ar: user.business_name_ar,
    show_phone: user.show_phone,
    show_email: user.show_email,
    role: user.role,
    status: user.status,
    has_password: user.password_hash !== null,
    ...userStats(ctx, user.id),
    last_active: user.last_active,
    date_created: user.date_created,
  };
}

/** Another user as the marketplace shows them (a listing's seller and the like). */
export function presentPublicUser(ctx: AppContext, user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    avatar: user.avatar,
    phone: user.show_phone ? user.phone : null,
    show_phone: user.show_phone && Boolean(user.phone),
    email: user.show_email ? user.email : null,
    is_verified: user.is_verified,
    business_verified: user.business_verified,
    account_type: user.account_type,
    is_scraped: false,
    ...userStats(ctx, user.id),
    last_active: user.last_active,
    date_created: user.date_created,
  };
}

/** The smallest form of a user inside other records (reviews, transactions, blocks). */
export function presentUserRef(user: UserRecord | undefined, id: number) {
  if (!user) return { id, name: null, avatar: null };
  return { id: user.id, name: user.name, avatar: user.avatar };
}
