import Constants from 'expo-constants';
import { checkSettings, readSettings, type Settings } from '../../config/settings';

// Settings come from the build (app.config.ts puts them in the app's config). Tests run
// without a build and read the same variables, with the same defaults, from the environment.
function load(): Settings {
  const built = Constants.expoConfig?.extra?.settings;
  if (built === undefined && process.env.NODE_ENV === 'test') return readSettings(process.env);
  return checkSettings(built);
}

export const settings: Settings = load();

/** The one endpoint of every server action. */
export const apiEndpoint = `${settings.shopOrigin}/api/api.php`;
