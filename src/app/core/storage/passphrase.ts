import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { buildConfig, type BuildConfig } from '../config/buildConfig';

/**
 * The passphrase of the stored entries: `SECRET` of the configuration start-up registered, read
 * anew for every read and write. Before that registration (a test, or code that runs before
 * start-up) the build configuration itself stands in: it is the value start-up registers. An
 * empty value counts as none, since an empty passphrase would leave the records readable to
 * anyone.
 */
export function storagePassphrase(): string | undefined {
  const env = ServiceContainer.has(APP_ENV) ? ServiceContainer.get<BuildConfig | undefined>(APP_ENV) : buildConfig;
  const secret = env?.SECRET;
  return secret ? secret : undefined;
}
