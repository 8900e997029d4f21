import type { Dictionary } from './dictionary';
import type { LanguageCode } from '../core/languageCodes';

import bg from './dictionaries/bg.json';
import cz from './dictionaries/cz.json';
import de from './dictionaries/de.json';
import dk from './dictionaries/dk.json';
import en from './dictionaries/en.json';
import es from './dictionaries/es.json';
import et from './dictionaries/et.json';
import fr from './dictionaries/fr.json';
import fi from './dictionaries/fi.json';
import hr from './dictionaries/hr.json';
import hu from './dictionaries/hu.json';
import it from './dictionaries/it.json';
import lt from './dictionaries/lt.json';
import lv from './dictionaries/lv.json';
import nl from './dictionaries/nl.json';
import pl from './dictionaries/pl.json';
import pt from './dictionaries/pt.json';
import ro from './dictionaries/ro.json';
import se from './dictionaries/se.json';
import sl from './dictionaries/sl.json';
import sk from './dictionaries/sk.json';
import tr from './dictionaries/tr.json';
import uk from './dictionaries/uk.json';
import ru from './dictionaries/ru.json';
import el from './dictionaries/el.json';
import be from './dictionaries/be.json';
import sv from './dictionaries/sv.json';
import sr from './dictionaries/sr.json';

/** The languages whose built-in set is read from its file: all but English (englishOverrides.ts). */
export type BuiltInLanguage = Exclude<LanguageCode, 'en'>;

/**
 * The built-in dictionaries by language code, in the fixed order of the codes. They are read only
 * by the checks of the shipped sets; the translation loader fetches one set at a time through
 * `loadBuiltInDictionary`, so the app bundle carries none of them. Each set is data and is never changed.
 */
export const resources: Readonly<Record<LanguageCode, Readonly<Dictionary>>> = Object.freeze({
  bg: bg as Dictionary,
  cz: cz as Dictionary,
  de: de as Dictionary,
  dk: dk as Dictionary,
  en: en as Dictionary,
  es: es as Dictionary,
  et: et as Dictionary,
  fr: fr as Dictionary,
  fi: fi as Dictionary,
  hr: hr as Dictionary,
  hu: hu as Dictionary,
  it: it as Dictionary,
  lt: lt as Dictionary,
  lv: lv as Dictionary,
  nl: nl as Dictionary,
  pl: pl as Dictionary,
  pt: pt as Dictionary,
  ro: ro as Dictionary,
  se: se as Dictionary,
  sl: sl as Dictionary,
  sk: sk as Dictionary,
  tr: tr as Dictionary,
  uk: uk as Dictionary,
  ru: ru as Dictionary,
  el: el as Dictionary,
  be: be as Dictionary,
  sv: sv as Dictionary,
  sr: sr as Dictionary,
});
