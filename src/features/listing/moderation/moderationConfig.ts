/*
 * Builds each moderation status's colours from one base colour and two solid tones, and recognises
 * a status by its presence in that same table.
 */
import type { ModerationStatus } from '../../../sdk';

/** The colours of one moderation status. */
export interface ModerationConfig {
  bgColor: string;
  borderColor: string;
  iconBg: string;
  textColor: string;
  badgeBg: string;
  badgeText: string;
}

/**
 * rgb is a bare channel list such as '16, 185, 129', so that each use can add its own opacity.
 */
function config(rgb: string, solid: string, light: string): ModerationConfig {
  return {
    bgColor: `rgba(${rgb}, 0.15)`,
    borderColor: `rgba(${rgb}, 0.3)`,
    iconBg: solid,
    textColor: light,
    badgeBg: `rgba(${rgb}, 0.2)`,
    badgeText: light,
  };
}

const CONFIGS: Record<ModerationStatus, ModerationConfig> = {
  approved: config('16, 185, 129', '#10B981', '#4ADE80'),
  rejected: config('239, 68, 68', '#EF4444', '#F87171'),
  pending: config('245, 158, 11', '#F59E0B', '#FBBF24'),
  manual_review: config('139, 92, 246', '#8B5CF6', '#A78BFA'),
};

export function isModerationStatus(status: unknown): status is ModerationStatus {
  // An own-property test, because the in operator would also accept inherited names such as
  // 'toString'.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(CONFIGS, status);
}

/** The colours of a status; undefined for anything outside the four. */
export function getModerationConfig(status: unknown): ModerationConfig | undefined {
  return isModerationStatus(status) ? CONFIGS[status] : undefined;
}
