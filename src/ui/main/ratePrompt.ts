import type { Preferences } from '#/platform/preferences';
import { APP_OPEN_COUNT_PREF, APP_RATE_CLICKED_PREF } from '#/main/settings';

/**
 * The rate rule, run once after each home frame's first layout: at least five starts since the
 * last prompt and "Review" never pressed. Showing the prompt sets the count back to 0 at once.
 * Returns whether the prompt is to be shown.
 */
export function takeRatePromptTurn(preferences: Preferences): boolean {
  if (preferences.getInt(APP_OPEN_COUNT_PREF, 0) < 5) return false;
  if (preferences.getBool(APP_RATE_CLICKED_PREF, false)) return false;
  void preferences.setInt(APP_OPEN_COUNT_PREF, 0).catch(() => undefined);
  return true;
}

/** "Review": ends the prompt for good. */
export function markReviewed(preferences: Preferences): void {
  void preferences.setBool(APP_RATE_CLICKED_PREF, true).catch(() => undefined);
}
