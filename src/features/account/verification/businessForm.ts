/*
 * Turns stored business settings into the values of an editable form, and holds the small rules
 * for the account type, a document's name and its image type. The functions are pure: the caller
 * passes in the clock, and no state is kept.
 */
import type { AccountType, BusinessSettings, BusinessUpdate } from '../../../sdk';

export type BusinessForm = BusinessUpdate;

export const EMPTY_BUSINESS_FORM: BusinessForm = {
  account_type: 'individual',
  business_name_en: '',
  business_name_ar: '',
  business_license: '',
  business_description_en: '',
  business_description_ar: '',
};

/** The form's values from the stored business group, missing texts empty. */
export function businessFormOf(business: BusinessSettings): BusinessForm {
  return {
    account_type: business.account_type === 'business' ? 'business' : 'individual',
    business_name_en: business.business_name_en ?? '',
    business_name_ar: business.business_name_ar ?? '',
    business_license: business.business_license ?? '',
    business_description_en: business.business_description_en ?? '',
    business_description_ar: business.business_description_ar ?? '',
  };
}

/**
 * Settings that are not loaded yet, or hold any value other than exactly 'business', count as an
 * individual account.
 */
export function savedTypeOf(business: BusinessSettings | null | undefined): AccountType {
  return business?.account_type === 'business' ? 'business' : 'individual';
}

/** A document's name: the picker's own, else "verification_<ms>.jpg". */
export function businessDocumentName(pickedName: string | undefined, now: number): string {
  // The test is for truthiness, so an empty picked name also gets the dated one.
  return pickedName ? pickedName : `verification_${now}.jpg`;
}

export function isHeic(mimeType: string | undefined): boolean {
  return mimeType === 'image/heic' || mimeType === 'image/heif';
}
