/*
 * Builds one table, keyed by language code, of what a translation may contain and what it must
 * contain word for word. Nothing is checked here: the table is plain data for whoever reads it.
 * The alphabet constants feed the allowed characters of an entry, while two small builders turn
 * positional arguments into rows keyed by "group:name", which are spread into its fixed texts. All
 * of it runs once, when the module loads, so the constants have to stand above the table: a
 * `const` cannot be read before its own line has run.
 */
import type { LanguageCode } from '../core/languageCodes';

/*
 * What is particular to each translation: the characters beyond ASCII its texts may use, and
 * the rows quoted exactly because code relies on their form (two-line captions) or stores them
 * as data (the security devices travel to the server as a journey's `s_device` and are matched
 * back character for character).
 */

export interface LanguageRule {
  /**
   * The English name of the language, for people to read; the code is the entry's key in the
   * table. Two entries may cover one language, so the name tells them apart: "Swedish" for `se`,
   * "Swedish (second set)" for `sv`.
   */
  language: string;
  /** Every character beyond ASCII that the texts may use. */
  extraCharacters: string;
  /** Texts that must be exactly these. */
  fixedTexts: Readonly<Record<string, string>>;
  /** Every "?" and "!" opens with "¿" or "¡". */
  invertedMarks?: boolean;
  /** Questions end in ";" (the Greek question mark), never "?". */
  greekQuestionMark?: boolean;
  /** Another set whose security-device texts this set must not share. */
  devicesDifferFrom?: LanguageCode;
}

/**
 * Written as an escape because on screen it cannot be told from an ordinary space. Bulgarian,
 * French and Lithuanian allow it.
 */
const NBSP = '\u00a0';
/**
 * Looks like the ASCII hyphen but keeps the line from breaking after it. It is a different
 * character, so Finnish has to list it to use it.
 */
const NON_BREAKING_HYPHEN = '\u2011';
/**
 * The curly apostrophe. The straight one is ASCII and needs no listing; a set that does not add
 * this constant, as French and Turkish do, has only the straight form.
 */
const APOSTROPHE = '\u2019';

/**
 * Saves typing an alphabet twice. It suits alphabets where each small letter has one capital of
 * its own, as in the Cyrillic ones below. It would not suit German, where "ß" becomes the two
 * letters "SS", so sets like that spell out their capitals by hand. The upper-casing does not
 * depend on the machine's locale.
 */
function upperAndLower(letters: string): string {
  return letters + letters.toUpperCase();
}

/**
 * All 33 letters, so 66 characters with the capitals. The other Cyrillic alphabets are written out
 * separately rather than derived from this one, because each both lacks letters of it or adds its
 * own.
 */
const RUSSIAN = upperAndLower('абвгдеёжзийклмнопрстуфхцчшщъыьэюя');
/**
 * Has ґ, є, і and ї, and leaves out the Russian ё, ъ, ы and э, so a Russian word left in the text
 * shows up by its letters.
 */
const UKRAINIAN = upperAndLower('абвгґдеєжзиіїйклмнопрстуфхцчшщьюя');
/**
 * Has і and ў. The Cyrillic і is not the ASCII "i", although the two look the same.
 */
const BELARUSIAN = upperAndLower('абвгдеёжзійклмнопрстуўфхцчшыьэюя');
/**
 * Thirty letters: the Russian alphabet without ё, ы and э. Bulgarian quotation marks are added in
 * its entry, not here.
 */
const BULGARIAN = upperAndLower('абвгдежзийклмнопрстуфхцчшщъьюя');
/**
 * Spelled out instead of using `upperAndLower`, since σ and the word-final ς share the capital Σ,
 * which would then be listed twice. Of the accented capitals only Έ and Ό are allowed, so a text
 * that starts with, say, Ά needs the list extended first.
 */
const GREEK = 'αβγδεζηθικλμνξοπρσςτυφχψω' + 'ΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΨΩ' + 'άέήίόύώ' + 'ΈΌ';

/**
 * The three rows for the security devices. All arguments are strings, so the compiler cannot
 * notice two of them swapped: the order is Seal, Lock, Other. For German, `devices('Dichtung',
 * 'Schloss', 'Sonstiges')` sets 'journey-reader:Lock' to "Schloss". Letter case counts too: Czech
 * has "jiný" in small letters, and "Jiný" would be another text.
 */
function devices(seal: string, lock: string, other: string): Record<string, string> {
  return { 'journey-reader:Seal': seal, 'journey-reader:Lock': lock, 'journey-reader:Other': other };
}

/**
 * The two-line captions, where the position of the line break is part of the text. The break may
 * also come last, as in the French "DÉCLARATIONS IMI\n", whose second line is empty; trimming it
 * would change the fixed text. With `signIn` undefined the sign-in row is left out altogether
 * instead of being stored as undefined, so the result still holds nothing but strings and that
 * caption is simply not fixed.
 */
function captions(signIn: string | undefined, checklist: string, declarations: string): Record<string, string> {
  return {
    ...(signIn === undefined ? {} : { 'login:imiDeclarations': signIn }),
    'chooseModule:vehicleChecklist': checklist,
    'chooseModule:imiDeclarations': declarations,
  };
}

/**
 * The type asks for an entry for each code but English, so a code added to `LanguageCode` does not
 * compile until its rule exists. The codes are the app's own: `cz`, `dk` and `se` are Czech,
 * Danish and Swedish, where standard language tags have cs, da and sv. Allowed characters and
 * fixed texts belong together: Polish lists a single capital, "Ś", and its caption "OŚWIADCZENIA"
 * needs it. Rows after the spreads, such as the header title in `hr` and `sr`, would replace a
 * spread row of the same key.
 */
export const LANGUAGE_RULES: Readonly<Record<Exclude<LanguageCode, 'en'>, LanguageRule>> = {
  bg: {
    language: 'Bulgarian',
    extraCharacters: BULGARIAN + '„“' + NBSP,
    fixedTexts: {
      ...captions('ДЕКЛАРАЦИИ В IMI\nКОНТРОЛЕН СПИСЪК НА ПРЕВОЗНОТО СРЕДСТВО', 'ПРЕВОЗНО СРЕДСТВО\nКОНТРОЛЕН СПИСЪК', 'IMI\nДЕКЛАРАЦИИ'),
      ...devices('Пломба', 'Ключалка', 'Друго'),
    },
  },
  cz: {
    language: 'Czech',
    extraCharacters: 'áčďéěíňóřšťúůýž' + 'ÁČÍŘŠ',
    fixedTexts: {
      ...captions('PROHLÁŠENÍ IMI\nKONTROLNÍ SEZNAM VOZIDLA', 'VOZIDLA\nKONTROLNÍ SEZNAM', 'IMI\nPROHLÁŠENÍ'),
      ...devices('Těsnění', 'Zámek', 'jiný'),
    },
  },
  de: {
    language: 'German',
    extraCharacters: 'äöüß' + 'ÄÖÜ',
    fixedTexts: {
      ...captions('IMI-ERKLÄRUNGEN\nFAHRZEUG-CHECKLISTE', 'FAHRZEUG\nCHECKLISTE', 'IMI\nERKLÄRUNGEN'),
      ...devices('Dichtung', 'Schloss', 'Sonstiges'),
    },
  },
  dk: {
    language: 'Danish',
    extraCharacters: 'æøåé' + 'ÆØÅ',
    fixedTexts: {
      ...captions('IMI ERKLÆRINGER\nCHECKLISTE FOR KØRETØJ', 'KØRETØJ\nCHECKLISTE', 'IMI\nERKLÆRINGER'),
      ...devices('Forsegling', 'Lås', 'Andet'),
    },
  },
  es: {
    language: 'Spanish',
    extraCharacters: 'áéíñóú' + 'ÍÓÚ' + '¡¿ª',
    invertedMarks: true,
    fixedTexts: {
      ...captions('DECLARACIONES IMI\nLISTA DE VERIFICACIÓN DEL VEHÍCULO', 'VEHÍCULO\nLISTA DE VERIFICACIÓN', 'IMI\nDECLARACIONES'),
      ...devices('Sello', 'Candado', 'Otro'),
    },
  },
  et: {
    language: 'Estonian',
    extraCharacters: 'äõöü' + 'ÕÜ' + '„“',
    fixedTexts: {
      ...captions(
        'SISETURU INFOSÜSTEEMI DEKLARATSIOONID\nSÕIDUKITE KONTROLL-LOEND',
        'SÕIDUKI\nKONTROLL-LOEND',
        'SISETURU INFOSÜSTEEMI\nDEKLARATSIOONID',
      ),
      ...devices('Pitser', 'Lukk', 'Muu'),
    },
  },
  fr: {
    language: 'French',
    extraCharacters: 'àâçèéêîôûœ' + 'ÉÊÔ' + APOSTROPHE + NBSP,
    fixedTexts: {
      ...captions('DÉCLARATIONS IMI\nLISTE DE CONTRÔLE DU VÉHICULE', 'VÉHICULE\nCHECKLIST', 'DÉCLARATIONS IMI\n'),
      ...devices('Scellés', 'Cadenas', 'Autre'),
    },
  },
  fi: {
    language: 'Finnish',
    extraCharacters: 'äö' + 'Ä' + NON_BREAKING_HYPHEN,
    fixedTexts: {
      ...captions('IMI-LÄHETTÄMISILMOITUKSET\nAJONEUVON TARKISTUSLISTA', 'AJONEUVON\nTARKISTUSLISTA', 'IMI-\nLÄHETTÄMISILMOITUKSET'),
      ...devices('Sinettiä', 'Lukkoa', 'Muuta'),
    },
  },
  hr: {
    language: 'Croatian',
    extraCharacters: 'ćčđšž',
    fixedTexts: {
      ...captions('IMI DEKLARACIJE\nKONTROLNI POPIS VOZILA', 'KONTROLNI POPIS\nVOZILA', 'IMI\nDEKLARACIJE'),
      ...devices('Pečat', 'Brava', 'Ostalo'),
      'journey-reader:headerTitle': 'Putovanje {{journeyId}}',
    },
  },
  hu: {
    language: 'Hungarian',
    extraCharacters: 'áéíóöőúüű' + 'ÁÍÚÜŐŰ',
    fixedTexts: {
      ...captions('IMI-NYILATKOZATOK\nJÁRMŰELLENŐRZŐ LISTA', 'JÁRMŰELLENŐRZŐ\nLISTA', 'IMI-\nNYILATKOZATOK'),
      ...devices('Plomba', 'Lakat', 'Egyéb'),
    },
  },
  it: {
    language: 'Italian',
    extraCharacters: 'àèìù' + 'ÈÌ',
    fixedTexts: {
      ...captions('DICHIARAZIONI IMI\nCHECKLIST DEL VEICOLO', 'VEICOLO\nLISTA DI CONTROLLO', 'DICHIARAZIONI IMI\n'),
      ...devices('Foca', 'Serratura', 'Altro'),
    },
  },
  lt: {
    language: 'Lithuanian',
    extraCharacters: 'ąčęėįšūųž' + 'ĄČĖĮŠ' + '„“' + NBSP,
    fixedTexts: {
      ...captions('IMI DEKLARACIJOS\nTRANSPORTO PRIEMONĖS KONTROLINIS SĄRAŠAS', 'TRANSPORTO PRIEMONĖS\nKONTROLINIS SĄRAŠAS', 'IMI\nDEKLARACIJOS'),
      ...devices('Plomba', 'Spyna', 'Kita'),
    },
  },
  lv: {
    language: 'Latvian',
    extraCharacters: 'āēģīķļņšū' + 'ĀĪĻŠ',
    fixedTexts: {
      ...captions('IMI DEKLARĀCIJAS\nTRANSPORTLĪDZEKĻU KONTROLES SARAKSTS', 'TRANSPORTLĪDZEKLIS\nPĀRBAUDES SARAKSTS', 'IMI\nDEKLARĀCIJAS'),
      ...devices('Blīvējums', 'Slēdzene', 'Cits'),
    },
  },
  nl: {
    language: 'Dutch',
    extraCharacters: '',
    fixedTexts: {
      ...captions('IMI-VERKLARINGEN\nCHECKLIST VOERTUIG', 'VOERTUIG\nCHECKLIST', 'IMI\nVERKLARINGEN'),
      ...devices('Zegel', 'Slot', 'Anders'),
    },
  },
  pl: {
    language: 'Polish',
    extraCharacters: 'ąćęłńóśźż' + 'Ś',
    fixedTexts: {
      ...captions('DEKLARACJE IMI\nLISTA KONTROLNA POJAZDU', 'POJAZD\nLISTA KONTROLNA', 'IMI\nOŚWIADCZENIA'),
      ...devices('uszczelka', 'Zamek', 'Inne'),
    },
  },
  pt: {
    language: 'Portuguese',
    extraCharacters: 'àáâãçéêíóõú' + 'ÃÇÍÕÚ' + 'ª',
    fixedTexts: {
      ...captions('DECLARAÇÕES IMI\nLISTA DE VERIFICAÇÃO DO VEÍCULO', 'VEÍCULO\nLISTA DE VERIFICAÇÃO', 'IMI\nDECLARAÇÕES'),
      ...devices('Selo', 'Cadeado', 'Outro'),
    },
  },
  ro: {
    language: 'Romanian',
    // The comma-below letters only: the cedilla look-alikes would break matching stored texts.
    extraCharacters: 'ăâîșț' + 'ĂÎȘȚ',
    fixedTexts: {
      ...captions('DECLARAȚII IMI\nLISTĂ DE VERIFICARE VEHICUL', 'LISTĂ DE VERIFICARE\nVEHICUL', 'DECLARAȚII\nIMI'),
      ...devices('Ștampila', 'Lacăt', 'Altele'),
    },
  },
  se: {
    language: 'Swedish',
    extraCharacters: 'äåö' + 'ÄÅÖ',
    fixedTexts: {
      ...captions('IMI-DEKLARATIONER\nFORDONSCHECKLISTA', 'FORDON\nCHECKLISTA', 'IMI\nDEKLARATIONER'),
      ...devices('Försegling', 'Lås', 'Annan'),
    },
  },
  sl: {
    language: 'Slovenian',
    extraCharacters: 'čšž' + 'ČŠ',
    fixedTexts: {
      // The sign-in title's wording is free; it still has to be two lines (see the line-break rule).
      ...captions(undefined, 'KONTROLNI SEZNAM\nVOZILA', 'IMI\nIZJAVE'),
      ...devices('Pečat', 'Zaklepanje', 'drugo'),
    },
  },
  sk: {
    language: 'Slovak',
    extraCharacters: 'áäéíóôúýčďľňšťž' + 'ÁČĎŠŤÝ',
    fixedTexts: {
      ...captions('VYHLÁSENIA IMI\nKONTROLNÝ ZOZNAM VOZIDLA', 'VOZIDLA\nKONTROLNÝ ZOZNAM', 'VYHLÁSENIA IMI\n'),
      ...devices('Tuleň', 'Zámok', 'Iné'),
    },
  },
  tr: {
    language: 'Turkish',
    extraCharacters: 'çğıöşü' + 'ÇİŞÜ' + APOSTROPHE,
    fixedTexts: {
      ...captions('IMI BEYANLARI\nARAÇ KONTROL LİSTESİ', 'ARAÇ\nKONTROL LİSTESİ', 'IMI\nBEYANLARI'),
      ...devices('Mühür', 'Kilit', 'Diğer'),
    },
  },
  uk: {
    language: 'Ukrainian',
    extraCharacters: UKRAINIAN,
    fixedTexts: {
      ...captions('IMI ДЕКЛАРАЦІЇ\nКОНТРОЛЬНИЙ СПИСОК АВТОМОБІЛІВ', 'ТРАНСПОРТ\nКОНТРОЛЬНИЙ СПИСОК', 'IMI\nДЕКЛАРАЦІЇ'),
      ...devices('Печатка', 'Замок', 'Інший'),
    },
  },
  ru: {
    language: 'Russian',
    extraCharacters: RUSSIAN,
    fixedTexts: {
      ...captions('ДЕКЛАРАЦИИ IMI\nКОНТРОЛЬНЫЙ СПИСОК ТРАНСПОРТНЫХ СРЕДСТВ', 'АВТОМОБИЛЬ\nКОНТРОЛЬНЫЙ СПИСОК', 'ЗАЯВЛЕНИЯ IMI\n'),
      ...devices('Тюлень', 'Замок', 'Другой'),
    },
  },
  el: {
    language: 'Greek',
    extraCharacters: GREEK,
    greekQuestionMark: true,
    fixedTexts: {
      ...captions('ΔΗΛΩΣΕΙΣ IMI\nΚΑΤΑΛΟΓΟΣ ΕΛΕΓΧΟΥ ΟΧΗΜΑΤΩΝ', 'ΟΧΗΜΑ\nΚΑΤΑΛΟΓΟΣ ΕΛΕΓΧΟΥ', 'IMI\nΔΗΛΩΣΕΙΣ'),
      ...devices('Σφραγίδα', 'Κλειδαριά', 'Αλλα'),
    },
  },
  be: {
    language: 'Belarusian',
    // Without the Russian и, щ and ъ, which a Belarusian text must not borrow.
    extraCharacters: BELARUSIAN,
    fixedTexts: {
      ...captions('ДЭКЛАРАЦЫІ IMI\nКАНТРОЛЬНЫ СПІС ТРАНСПАРТАЎ', 'КАНТРОЛЬНЫ СПІС\nАВТОМАБІЛЯ', 'IMI\nДЭКЛАРАЦЫІ'),
      ...devices('Пячатка', 'Замак', 'Іншае'),
    },
  },
  sv: {
    language: 'Swedish (second set)',
    extraCharacters: 'äåö' + 'ÄÅÖ',
    devicesDifferFrom: 'se',
    fixedTexts: {
      ...captions('IMI-DEKLARATIONER\nFORDONSCHECKLISTA', 'FORDON\nCHECKLISTA', 'IMI\nDEKLARATIONER'),
      ...devices('Täta', 'Låsa', 'Övrig'),
    },
  },
  sr: {
    language: 'Serbian (Latin script)',
    extraCharacters: 'ćčđšž' + 'Š',
    fixedTexts: {
      ...captions('IMI DEKLARACIJE\nKONTROLNA LISTA VOZILA', 'VOZILO\nKONTROLNA LISTA', 'IMI\nDEKLARACIJE'),
      ...devices('Pečat', 'Katanac', 'Ostalo'),
      'journey-reader:headerTitle': 'Putovanje {{journeyId}}',
    },
  },
};
