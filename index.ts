// First, so that the stored records are being read while everything else evaluates.
import './src/app/core/storage/readAhead';
// The Expo runtime. On the web it installs the loader of the code fetched on first use (the
// screen groups, the dictionaries, the HTTP library): without it each such fetch fails, and so
// does every request. No module of the app's own imports it; it must not rest on a library that does.
import 'expo';
import { buildConfig } from './src/app/core/config/buildConfig';
import { App } from './src/app/App';
import { configApp } from './src/app/core/configApp';
import { disableFontScaling } from './src/app/core/platform/fontScaling';
import { defineBackgroundLocationTask } from './src/app/core/tasks/backgroundLocationTask';
import { registerApp } from './src/app/registerApp';

// Nothing here waits for configApp: its two storage reads finish later, and a failure inside
// it must not keep the app from registering.
configApp(buildConfig);
disableFontScaling();
// Replaces configApp's definition: background runs ask for the position at the platform's
// default accuracy, which keeps a run short.
defineBackgroundLocationTask('default');
registerApp(App);
