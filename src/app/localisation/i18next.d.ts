import 'i18next';

import type { BaseTexts } from './baseTexts';

// Lookups are typed from the English base, so a key no screen could find does not compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: BaseTexts };
    keySeparator: ':';
    // The runtime splits off a namespace at ':' too, but "translation" is the only one: typed as none.
    nsSeparator: false;
    returnNull: false;
  }
}
