/*
 * Fills a store with the lookup data that other records refer to: countries, cities, currencies
 * and two languages. The lists are constants, and seedReference copies them in, countries before
 * the cities that point to them by id.
 */
import type { Store } from '../store';

// Ids 1 (Lebanon) and 2 (Syria) are fixed: the client library names them.
const COUNTRIES = [
  { id: 1, code: 'LB', name_en: 'Lebanon', name_ar: 'لبنان', icon_emoji: '🇱🇧', phone_code: '+961' },
  { id: 2, code: 'SY', name_en: 'Syria', name_ar: 'سوريا', icon_emoji: '🇸🇾', phone_code: '+963' },
  { id: 3, code: 'TR', name_en: 'Turkey', name_ar: 'تركيا', icon_emoji: '🇹🇷', phone_code: '+90' },
  { id: 4, code: 'JO', name_en: 'Jordan', name_ar: 'الأردن', icon_emoji: '🇯🇴', phone_code: '+962' },
  { id: 5, code: 'IQ', name_en: 'Iraq', name_ar: 'العراق', icon_emoji: '🇮🇶', phone_code: '+964' },
];

/**
 * The first element is the id of an entry in COUNTRIES, so 2 puts a city in Syria; the compiler
 * accepts any number. The capital flag is either true or left out, and one city per country has
 * it. Listing rows name cities by the English text, so renaming one here means changing those rows
 * too.
 */
const CITIES: [country: number, en: string, ar: string, capital?: true][] = [
  [2, 'Damascus', 'دمشق', true],
  [2, 'Aleppo', 'حلب'],
  [2, 'Homs', 'حمص'],
  [2, 'Latakia', 'اللاذقية'],
  [2, 'Hama', 'حماة'],
  [2, 'Tartus', 'طرطوس'],
  [2, 'Rif Dimashq', 'ريف دمشق'],
  [2, 'Daraa', 'درعا'],
  [2, 'As-Suwayda', 'السويداء'],
  [2, 'Deir ez-Zor', 'دير الزور'],
  [2, 'Idlib', 'إدلب'],
  [2, 'Raqqa', 'الرقة'],
  [2, 'Qamishli', 'القامشلي'],
  [1, 'Beirut', 'بيروت', true],
  [1, 'Tripoli', 'طرابلس'],
  [1, 'Sidon', 'صيدا'],
  [1, 'Tyre', 'صور'],
  [1, 'Zahle', 'زحلة'],
  [1, 'Byblos', 'جبيل'],
  [1, 'Jounieh', 'جونيه'],
  [3, 'Ankara', 'أنقرة', true],
  [3, 'Istanbul', 'إسطنبول'],
  [3, 'Gaziantep', 'غازي عنتاب'],
  [3, 'Antakya', 'أنطاكيا'],
  [3, 'Mersin', 'مرسين'],
  [4, 'Amman', 'عمّان', true],
  [4, 'Irbid', 'إربد'],
  [4, 'Zarqa', 'الزرقاء'],
  [4, 'Aqaba', 'العقبة'],
  [5, 'Baghdad', 'بغداد', true],
  [5, 'Erbil', 'أربيل'],
  [5, 'Mosul', 'الموصل'],
  [5, 'Basra', 'البصرة'],
];

// Rates are units per US dollar (approximate market rates).
const CURRENCIES = [
  {
    code: 'SYP',
    name_en: 'Syrian Pound',
    name_ar: 'ليرة سورية',
    symbol_en: 'SYP',
    symbol_ar: 'ل.س',
    exchange_rate: 13000,
    decimals: 0,
    is_default: true,
  },
  {
    code: 'USD',
    name_en: 'US Dollar',
    name_ar: 'دولار أمريكي',
    symbol_en: '$',
    symbol_ar: '$',
    exchange_rate: 1,
    decimals: 2,
    is_default: false,
  },
  {
    code: 'EUR',
    name_en: 'Euro',
    name_ar: 'يورو',
    symbol_en: '€',
    symbol_ar: '€',
    exchange_rate: 0.92,
    decimals: 2,
    is_default: false,
  },
  {
    code: 'TRY',
    name_en: 'Turkish Lira',
    name_ar: 'ليرة تركية',
    symbol_en: '₺',
    symbol_ar: '₺',
    exchange_rate: 38.5,
    decimals: 2,
    is_default: false,
  },
  {
    code: 'AED',
    name_en: 'UAE Dirham',
    name_ar: 'درهم إماراتي',
    symbol_en: 'AED',
    symbol_ar: 'د.إ',
    exchange_rate: 3.6725,
    decimals: 2,
    is_default: false,
  },
  {
    code: 'LBP',
    name_en: 'Lebanese Pound',
    name_ar: 'ليرة لبنانية',
    symbol_en: 'LBP',
    symbol_ar: 'ل.ل',
    exchange_rate: 89500,
    decimals: 0,
    is_default: false,
  },
  {
    code: 'JOD',
    name_en: 'Jordanian Dinar',
    name_ar: 'دينار أردني',
    symbol_en: 'JOD',
    symbol_ar: 'د.أ',
    exchange_rate: 0.709,
    decimals: 2,
    is_default: false,
  },
  {
    code: 'IQD',
    name_en: 'Iraqi Dinar',
    name_ar: 'دينار عراقي',
    symbol_en: 'IQD',
    symbol_ar: 'د.ع',
    exchange_rate: 1310,
    decimals: 0,
    is_default: false,
  },
];

/**
 * Meant for a store without this data: nothing checks for existing rows, and countries and
 * languages are inserted with fixed ids.
 */
export function seedReference(store: Store): void {
  // The spread passes a fresh object to the store, so the constant itself isn't handed over.
  for (const country of COUNTRIES) store.countries.insert({ ...country, is_active: true });
  for (const [country, name_en, name_ar, capital] of CITIES) {
    // Cities and currencies carry no id here, unlike countries and languages. Keep the order of
    // both lists and add new entries at the end, in case other code relies on the ids they
    // receive.
    store.cities.insert({
      country,
      name_en,
      name_ar,
      type: capital ? 'capital' : 'city',
      is_active: true,
    });
  }
  // One currency, SYP, is marked as default, although rates are based on the dollar, whose rate is
  // 1. To turn an amount into dollars, divide by the rate: 26000 SYP / 13000 = 2 USD.
  for (const currency of CURRENCIES) store.currencies.insert({ ...currency, is_active: true });
  // The id is set explicitly, and the two language ids are not consecutive, so don't derive one
  // from a position.
  store.languages.insert({
    id: 1,
    code: 'en',
    name: 'English',
    name_native: 'English',
    direction: 'ltr',
    is_default: false,
  });
  // Arabic is the default language and English is not. Exactly one of the two should keep the
  // flag. The direction 'rtl' marks it as written from right to left.
  store.languages.insert({
    id: 21,
    code: 'ar',
    name: 'Arabic',
    name_native: 'العربية',
    direction: 'rtl',
    is_default: true,
  });
}
