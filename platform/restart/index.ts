import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

function reloadBundle(): void {
  try {
    DevSettings.reload();
  } catch {
    // Nothing else can restart the app; it goes on running as it is.
  }
}

/** Starts the app afresh, as a cold start would; a layout direction set before takes effect. */
export function restartApp(): void {
  try {
    reloadAppAsync('restart').catch(reloadBundle);
  } catch {
    reloadBundle();
  }
}
