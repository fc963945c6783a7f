import type { ReportReason, ReportRequest } from '../../../sdk';

/** The reasons of the report sheet, in the order shown, with their icons. */
export const REPORT_REASONS: readonly { value: ReportReason; icon: string }[] = [
  { value: 'spam', icon: 'mail-unread-outline' },
  { value: 'inappropriate', icon: 'warning-outline' },
  { value: 'fraud', icon: 'shield-outline' },
  { value: 'fake', icon: 'close-circle-outline' },
  { value: 'duplicate', icon: 'copy-outline' },
  { value: 'other', icon: 'ellipsis-horizontal-outline' },
];

export const REPORT_DESCRIPTION_MAX_LENGTH = 1000;

/** A listing report; the description goes only into the field of the current language. */
export function listingReportRequest(
  listingId: number,
  reason: ReportReason,
  description: string,
  language: string,
): ReportRequest {
  const text = description.trim();
  const request: ReportRequest = {
    report_type: 'listing',
    reported_listing: listingId,
    reason,
  };
  if (text !== '') {
    if (language === 'en') request.description_en = text;
    else request.description_ar = text;
  }
  return request;
}

/** A seller report from a listing: fixed texts in both languages, whatever the app's. */
export function sellerReportRequest(sellerId: number, listingTitle: string): ReportRequest {
  return {
    report_type: 'user',
    reported_user: sellerId,
    reason: 'inappropriate',
    description_en: `Reported from listing: ${listingTitle || 'Unknown'}`,
    description_ar: `تم الإبلاغ من الإعلان: ${listingTitle || 'غير معروف'}`,
  };
}
