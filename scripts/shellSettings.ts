import { readSettings, type Settings } from '../config/settings';

/** The settings of this shell's environment; a malformed one stops the script with its message. */
export function settingsOrExit(): Settings {
  try {
    return readSettings(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
