import type en from './locales/en';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English tables ("errors.networkError"...). */
export type TranslationKey = Leaves<typeof en>;

/** The language's `t` for plain keys, as helpers that take a translator are given it. */
export type Translate = (key: TranslationKey) => string;
