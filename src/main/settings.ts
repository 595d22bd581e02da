/**
 * The app's built-in settings: where its links lead and which ad units it asks for. The ad unit
 * ids are the advertising network's public test units; a release build puts its own here.
 */
export const settings = {
  websiteLink: 'https://www.lanevo.example/',
  socialPageLink: 'https://social.lanevo.example/velto-lanevo',
  playStoreLink: 'https://play.google.com/store/apps/details?id=app.lanevo.velto',
  appStoreLink: 'https://apps.apple.com/app/lanevo-velto/id6400000000',
  appGalleryLink: 'https://appgallery.huawei.com/app/C110000000',
  contactAddress: 'hello@lanevo.example',
  ads: {
    fullScreen: { android: 'ca-app-pub-3940256099942544/1033173712', other: 'ca-app-pub-3940256099942544/4411468910' },
    banner: { android: 'ca-app-pub-3940256099942544/6300978111', other: 'ca-app-pub-3940256099942544/2934735716' },
    /** A full-screen ad that has not loaded by then counts as a failed load, so no screen stays covered. */
    loadTimeoutMs: 8000,
  },
} as const;

export type Settings = typeof settings;

/** Preference key: app starts since installation or since the last rate prompt. */
export const APP_OPEN_COUNT_PREF = 'appOpenCount';
/** Preference key: whether the user went to rate the app ("Review"). */
export const APP_RATE_CLICKED_PREF = 'appRateClicked';
