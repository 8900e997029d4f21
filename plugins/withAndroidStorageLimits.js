// @ts-check
/**
 * Android limits for the phone's key-value storage (AsyncStorage over SQLite): one value must
 * fit the read window of a database cursor (2 MB by default) and the whole database the
 * library's size cap (6 MB by default).
 *
 * The declaration store keeps every declaration of every driver who used the phone: for a
 * shared phone of 150 drivers with 10 declarations each its entry is 4.5 MiB, and 9 MiB when the
 * valid list holds all of them too (`npx tsx scripts/measureStorageEntry.ts`). Such an entry
 * could not be read back on Android, and the first one alone would nearly fill the database.
 *
 * - The database cap is the library's own build setting, the gradle property
 *   `AsyncStorage_db_size_in_MB` that its android/config.gradle reads.
 * - The cursor window is the platform's; its size is set once when the app starts, before any
 *   storage read. Where the platform refuses, the window stays at 2 MB: the stores then fail to
 *   read such an entry, and a store that fails to read writes nothing over its entry.
 *
 * Plain JavaScript: the app config loads its plugins without a TypeScript step.
 */
const { withGradleProperties, withMainApplication } = require('expo/config-plugins');

/** Room for every store's entry, the declarations' 9 MiB among them, with its rewrite under way. */
const DATABASE_SIZE_MB = 100;

/** Twice the largest entry measured. */
const CURSOR_WINDOW_BYTES = 20 * 1024 * 1024;

const DATABASE_SIZE_PROPERTY = 'AsyncStorage_db_size_in_MB';

/**
 * @typedef {{ type: 'property', key: string, value: string } | { type: 'comment', value: string } | { type: 'empty' }} GradleProperty
 */

/**
 * The gradle properties with the database cap set once, replacing an earlier value.
 * @param {GradleProperty[]} properties
 * @param {number} [sizeMb]
 * @returns {GradleProperty[]}
 */
function withDatabaseSize(properties, sizeMb = DATABASE_SIZE_MB) {
  const others = properties.filter((item) => !(item.type === 'property' && item.key === DATABASE_SIZE_PROPERTY));
  return [...others, { type: 'property', key: DATABASE_SIZE_PROPERTY, value: String(sizeMb) }];
}

const MARKER = 'vantrel-control: cursor window';

const KOTLIN_WINDOW = `    // ${MARKER}: a stored value up to this size can be read back
    try {
      val field = android.database.CursorWindow::class.java.getDeclaredField("sCursorWindowSize")
      field.isAccessible = true
      field.set(null, ${CURSOR_WINDOW_BYTES})
    } catch (e: Exception) {
      android.util.Log.w("VantrelControl", "cursor window stays at the platform size", e)
    }`;

const JAVA_WINDOW = `    // ${MARKER}: a stored value up to this size can be read back
    try {
      java.lang.reflect.Field field = android.database.CursorWindow.class.getDeclaredField("sCursorWindowSize");
      field.setAccessible(true);
      field.set(null, ${CURSOR_WINDOW_BYTES});
    } catch (Exception e) {
      android.util.Log.w("VantrelControl", "cursor window stays at the platform size", e);
    }`;

/**
 * The app's start with the cursor window set right after `super.onCreate()`; unchanged when already set.
 * @param {string} source
 * @param {'kt' | 'java'} language
 * @returns {string}
 */
function withCursorWindow(source, language) {
  if (source.includes(MARKER)) return source;
  const anchor = /^[ \t]*super\.onCreate\(\);?[^\n]*\n/m;
  if (!anchor.test(source)) throw new Error('withAndroidStorageLimits: no super.onCreate() in the main application');
  return source.replace(anchor, (line) => `${line}${language === 'kt' ? KOTLIN_WINDOW : JAVA_WINDOW}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidStorageLimits = (config) => {
  const withProperties = withGradleProperties(config, (mod) => {
    mod.modResults = /** @type {any} */ (withDatabaseSize(/** @type {GradleProperty[]} */ (mod.modResults)));
    return mod;
  });
  return withMainApplication(withProperties, (mod) => {
    mod.modResults.contents = withCursorWindow(mod.modResults.contents, mod.modResults.language === 'java' ? 'java' : 'kt');
    return mod;
  });
};

module.exports = withAndroidStorageLimits;
module.exports.withDatabaseSize = withDatabaseSize;
module.exports.withCursorWindow = withCursorWindow;
module.exports.DATABASE_SIZE_MB = DATABASE_SIZE_MB;
module.exports.CURSOR_WINDOW_BYTES = CURSOR_WINDOW_BYTES;
