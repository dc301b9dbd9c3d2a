import { SharedPreferencesUtils } from 'doctor_base/preferences';

/** Integer preference from the remote switch: 1 gives herb search fields the custom letter keyboard. */
export const USE_CUSTOM_KEYBOARD = 'useCustomKeyboard';

/** Whether herb search fields take the custom letter keyboard (absent or unreadable counts as 0). */
export function usesCustomKeyboard(): boolean {
  try {
    return (SharedPreferencesUtils.getInt(USE_CUSTOM_KEYBOARD) ?? 0) === 1;
  } catch {
    return false;
  }
}
