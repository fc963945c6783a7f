import ar from '../../src/i18n/locales/ar';
import en from '../../src/i18n/locales/en';

export type Language = 'en' | 'ar';

const TABLES: Record<Language, unknown> = { en, ar };

/** The app's own text for a dotted key, "{{name}}" placeholders filled in. */
export function text(
  language: Language,
  key: string,
  params: Record<string, unknown> = {},
): string {
  let node: unknown = TABLES[language];
  for (const part of key.split('.')) {
    node =
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[part]
        : undefined;
  }
  if (typeof node !== 'string') throw new Error(`No ${language} text for "${key}"`);
  return node.replace(/\{\{\s*(\w+)\s*\}\}/g, (_match, name: string) => String(params[name] ?? ''));
}

/** Both languages' text of a key, for screens that may show either. */
export function bothTexts(key: string): string[] {
  return [text('en', key), text('ar', key)];
}
