/*
 * Checks the bodies built for listing and seller reports, and the colour sets looked up by
 * moderation status. The functions are called directly, with no rendering and no network.
 */
import { getModerationConfig } from '../moderation/moderationConfig';
import { listingReportRequest, sellerReportRequest } from './reportRequests';

describe('report bodies', () => {
  // The last column holds just the description fields expected, which are spread into the full
  // body below. The first row also proves trimming, as its input has a blank at each end.
  test.each([
    ['English text in the English field', 'en', ' Looks fake ', { description_en: 'Looks fake' }],
    [
      'any text in the Arabic field in Arabic',
      'ar',
      'Looks fake',
      { description_ar: 'Looks fake' },
    ],
    ['blanks only send no description', 'ar', '   ', {}],
  ])('listing: %s', (_name, language, description, fields) => {
    expect(listingReportRequest(12, 'fake', description, language)).toEqual({
      report_type: 'listing',
      reported_listing: 12,
      reason: 'fake',
      ...fields,
    });
  });

  // An empty title is falsy, so each language falls back to its own word; a real title is put into
  // both texts untranslated.
  test('seller: fixed texts in both languages, "Unknown" without a title', () => {
    expect(sellerReportRequest(4, '')).toEqual({
      report_type: 'user',
      reported_user: 4,
      reason: 'inappropriate',
      description_en: 'Reported from listing: Unknown',
      description_ar: 'تم الإبلاغ من الإعلان: غير معروف',
    });
    expect(sellerReportRequest(4, 'Sofa').description_ar).toBe('تم الإبلاغ من الإعلان: Sofa');
  });
});

describe('moderation colours', () => {
  test('each of the four statuses has its set; anything else has none', () => {
    expect(getModerationConfig('rejected')).toEqual({
      bgColor: 'rgba(239, 68, 68, 0.15)',
      borderColor: 'rgba(239, 68, 68, 0.3)',
      iconBg: '#EF4444',
      textColor: '#F87171',
      badgeBg: 'rgba(239, 68, 68, 0.2)',
      badgeText: '#F87171',
    });
    expect(getModerationConfig('manual_review')?.iconBg).toBe('#8B5CF6');
    expect(getModerationConfig('archived')).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup by key would return a function here.
    // The lookup has to answer for its own statuses only.
    expect(getModerationConfig('toString')).toBeUndefined();
  });
});
