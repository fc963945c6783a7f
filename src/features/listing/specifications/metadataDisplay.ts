/*
 * Turns listing metadata into text to show: sections are put in display order, and a value becomes
 * one line or a set of chips, labelled in the reader's language. A value may be a real array, a
 * JSON list inside a string, a comma-separated string or a single scalar, and shared helpers read
 * and label these forms. isMultiValueField tells whether a value holds several items,
 * getMultiValues gives the chips and formatValue the single text. No function here keeps state or
 * changes its input.
 */
import type { MetadataEntry, MetadataSections } from '../../../sdk';
import type { Translate } from '../../../i18n/translationKey';

/**
 * Arrays are excluded, so a list is never read as a map of translations.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A value's text: numbers in shortest notation without grouping, lists comma-joined. */
function textForm(value: unknown): string {
  // Inner lists are flattened by the recursion: [1, [2, 3]] gives "1,2,3".
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (value === null || value === undefined) return '';
  // An object gives an empty text, since String would give "[object Object]".
  return typeof value === 'object' ? '' : String(value);
}

/** The text of the language, else English, else the first non-empty member, else "". */
export function getTranslation(texts: unknown, language: string): string {
  if (!isObject(texts)) return '';
  if (nonEmptyText(texts[language])) return texts[language] as string;
  if (nonEmptyText(texts.en)) return texts.en;
  const first = Object.values(texts).find(nonEmptyText);
  return first ?? '';
}

/** The JSON a text holds, or `unreadable`. */
const UNREADABLE = Symbol('unreadable');
/**
 * A symbol marks the failure because null is itself valid JSON and could not be told from it.
 */
function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

/**
 * Null covers both unreadable text and JSON that is not a list, so callers need one fallback.
 */
function jsonList(text: string): unknown[] | null {
  const parsed = readJson(text);
  return Array.isArray(parsed) ? parsed : null;
}

export function isMultiValueField(entry: Pick<MetadataEntry, 'value'>): boolean {
  const { value } = entry;
  if (Array.isArray(value)) return value.length > 1;
  if (typeof value === 'string') {
    // The bracket decides before the comma: '["a","b"]' counts two items, '["a,b"]' only one, and
    // unreadable JSON counts none even if it contains commas.
    if (value.startsWith('[')) return (jsonList(value)?.length ?? 0) > 1;
    return value.includes(',');
  }
  return false;
}

/** An item's label from flat or nested option labels, else the item itself. */
function itemLabel(item: string, translations: Record<string, unknown>, language: string): string {
  // A nested label object wins over flat keys. For item "red" in Arabic the flat keys tried are
  // "red_ar", then "red_en".
  const nested = translations[item];
  if (isObject(nested)) return getTranslation(nested, language);
  const own = translations[`${item}_${language}`];
  if (nonEmptyText(own)) return own;
  const english = translations[`${item}_en`];
  if (nonEmptyText(english)) return english;
  return item;
}

/** The texts of the chips of a multi-value row, as labels where the entry has them. */
export function getMultiValues(
  entry: Pick<MetadataEntry, 'value' | 'value_translations'>,
  language: string,
): string[] {
  const { value } = entry;
  // Stays empty for a scalar or a text without a bracket or comma, so a single value yields no
  // chips.
  let items: string[] = [];
  if (Array.isArray(value)) items = value.map(textForm);
  else if (typeof value === 'string' && value.startsWith('['))
    items = (jsonList(value) ?? []).map(textForm);
  else if (typeof value === 'string' && value.includes(','))
    items = value.split(',').map((part) => part.trim());
  const translations = entry.value_translations;
  if (!isObject(translations)) return items;
  return items.map((item) => itemLabel(item, translations, language));
}

/**
 * Labels come from nested objects only, looked up by the item's text; an item without one shows as
 * itself.
 */
function listText(items: unknown[], translations: unknown, language: string): string {
  return items
    .map((item) => {
      const member = isObject(translations) ? translations[textForm(item)] : undefined;
      return isObject(member) ? getTranslation(member, language) : textForm(item);
    })
    .join(', ');
}

/** The value as one text with its unit, in the reader's language. */
export function formatValue(
  entry: Pick<MetadataEntry, 'value' | 'value_translations' | 'unit'>,
  language: string,
  t: Translate,
): string {
  const { value, value_translations: translations } = entry;
  let text: string;
  if (Array.isArray(value)) {
    text = listText(value, translations, language);
  } else if (typeof value === 'string' && value.startsWith('[') && value.endsWith(']')) {
    const list = jsonList(value);
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
    // Unreadable text in brackets, such as "[a, b]", is shown as it was written.
    if (parsed === undefined) text = value;
    else if (!list) text = '';
    else
      text = translations ? listText(list, translations, language) : list.map(textForm).join(', ');
  } else if (isObject(translations)) {
    // Translations are tried before the yes/no texts below, so a boolean with an option under
    // "true" or "false" shows that label.
    const own = translations[textForm(value)];
    // A language key at the top means the map translates the value as a whole; otherwise its keys
    // are options, looked up first for the full text and then for each comma-separated part.
    if ('en' in translations || 'ar' in translations) text = getTranslation(translations, language);
    else if (isObject(own)) text = getTranslation(own, language);
    else
      text = textForm(value)
        .split(',')
        .map((part) => itemLabel(part.trim(), translations, language))
        .join(', ');
  } else if (value === true) {
    text = t('common.yes');
  } else if (value === false) {
    text = t('common.no');
  } else {
    text = textForm(value);
  }
  if (isObject(entry.unit)) text = `${text} ${getTranslation(entry.unit, language)}`;
  return text;
}

/** Entries by `display_order`, smallest first; equal orders keep their list order. */
export function sortedEntries(entries: unknown): MetadataEntry[] {
  if (!Array.isArray(entries)) return [];
  // A missing or non-finite order sorts last. Two such entries subtract to NaN, which is falsy, so
  // the comparison falls through to their list positions.
  const order = (entry: MetadataEntry) =>
    typeof entry.display_order === 'number' && Number.isFinite(entry.display_order)
      ? entry.display_order
      : Number.POSITIVE_INFINITY;
  // The filter makes a new array, so the sort leaves the caller's list as it was.
  return entries
    .filter((entry): entry is MetadataEntry => isObject(entry))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => order(a.entry) - order(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The two lists to show; both empty when there is nothing. */
export function metadataSectionsToShow(metadata: MetadataSections | null | undefined) {
  if (!isObject(metadata)) return { highlights: [], details: [] };
  return {
    highlights: sortedEntries(metadata.highlights),
    details: sortedEntries(metadata.details),
  };
}
