/*
 * Turns a moderation status into the colours, icon and label key of its badge, and a size name
 * into the badge's measures. Both lookups accept unknown input and never throw: an unlisted status
 * gives null, while an unlisted size falls back to medium.
 */
import type { TranslationKey } from '../../../i18n/translationKey';
import type { ModerationStatus } from '../../../sdk';

export interface ModerationBadgeLook {
  background: string;
  icon: 'checkmark' | 'close' | 'refresh-outline' | 'eye-outline';
  labelKey: TranslationKey;
  turning: boolean;
}

/**
 * Keyed by ModerationStatus, so a status added to that union fails to compile until it has a look
 * here.
 */
const LOOKS: Record<ModerationStatus, ModerationBadgeLook> = {
  approved: {
    background: '#10B981',
    icon: 'checkmark',
    labelKey: 'moderation.approved',
    turning: false,
  },
  rejected: {
    background: '#EF4444',
    icon: 'close',
    labelKey: 'moderation.rejected',
    turning: false,
  },
  pending: {
    background: '#F59E0B',
    icon: 'refresh-outline',
    labelKey: 'moderation.pending',
    turning: true,
  },
  manual_review: {
    background: '#8B5CF6',
    icon: 'eye-outline',
    labelKey: 'moderation.manualReview',
    turning: false,
  },
};

/** The badge's look for a moderation status; none for any other text. */
export function getModerationConfig(status: unknown): ModerationBadgeLook | null {
  // The own-property check keeps inherited names out: 'toString' exists on any plain object, so a
  // bare LOOKS[status] would return a function instead of null.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status as ModerationStatus]
    : null;
}

export const MODERATION_BADGE_SIZES = {
  small: { icon: 10, text: 10, gap: 2, paddingHorizontal: 8, paddingVertical: 2 },
  medium: { icon: 12, text: 11, gap: 4, paddingHorizontal: 12, paddingVertical: 4 },
} as const;

export function moderationBadgeSize(size: unknown) {
  return size === 'small' ? MODERATION_BADGE_SIZES.small : MODERATION_BADGE_SIZES.medium;
}
