// Translation keys are checked against the English tables: a key that is not in them fails
// the type check. Keys built at run time need a narrow cast at the call.
import 'i18next';

import type en from './locales/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
