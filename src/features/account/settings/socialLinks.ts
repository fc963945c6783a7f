import type { SocialSettings } from '../../../sdk';

export const SOCIAL_FIELDS = [
  'website_url',
  'facebook_url',
  'instagram_url',
  'twitter_url',
  'linkedin_url',
] as const;

export type SocialField = (typeof SOCIAL_FIELDS)[number];
export type SocialLinksForm = Record<SocialField, string>;

const isLowerOrDigit = (c: string) => (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9');
const isHostChar = (c: string) => isLowerOrDigit(c) || c === '.' || c === '-';
const isSuffixChar = (c: string) => (c >= 'a' && c <= 'z') || c === '.';
const isLinkChar = (c: string) =>
  isLowerOrDigit(c) ||
  (c >= 'A' && c <= 'Z') ||
  c === '_' ||
  c === '/' ||
  c === ' ' ||
  c === '.' ||
  c === '-';

/**
 * The link rule, in one pass over the text: an optional lower-case "http://" or "https://",
 * then only letters, digits, "_", "/", blanks, "." and "-", starting with a host part of
 * lower-case letters, digits, "." and "-" that is followed by "." and two lower-case letters
 * or dots. An empty text passes.
 */
export function isSocialLink(text: string): boolean {
  if (text === '') return true;
  let rest = text;
  if (rest.startsWith('https://')) rest = rest.slice('https://'.length);
  else if (rest.startsWith('http://')) rest = rest.slice('http://'.length);
  let hostRun = 0;
  while (hostRun < rest.length && isHostChar(rest.charAt(hostRun))) hostRun += 1;
  for (let i = 0; i < rest.length; i += 1) if (!isLinkChar(rest.charAt(i))) return false;
  // A dot at j >= 1 inside the run, followed by two suffix characters (which lie in the run too).
  for (let j = 1; j + 2 < hostRun; j += 1) {
    if (
      rest.charAt(j) === '.' &&
      isSuffixChar(rest.charAt(j + 1)) &&
      isSuffixChar(rest.charAt(j + 2))
    ) {
      return true;
    }
  }
  return false;
}

/** The form's values from the stored links, missing ones empty. */
export function socialFormOf(social: SocialSettings | null | undefined): SocialLinksForm {
  const form = {} as SocialLinksForm;
  for (const field of SOCIAL_FIELDS) form[field] = social?.[field] ?? '';
  return form;
}

/**
 * The save body: every link trimmed, a cleared one sent as empty so that the server removes
 * it rather than keeping the old link.
 */
export function socialSaveBody(values: SocialLinksForm): SocialLinksForm {
  const body = {} as SocialLinksForm;
  for (const field of SOCIAL_FIELDS) body[field] = (values[field] ?? '').trim();
  return body;
}
