import { exportApp } from './exportApp';
import { runMain } from './runMain';

/**
 * Builds one edition from the settings in the environment (or .env), from a clean bundler cache:
 *
 *   npm run export -- --platform android
 *
 * Every argument goes to `expo export` as given.
 */
runMain(() => exportApp(process.argv.slice(2)));
