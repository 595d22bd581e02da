import { FakeAdService } from '#/platform/ads/fake';
import { FakeBackButton } from '#/platform/backButton/fake';
import { FakeClock } from '#/platform/clock/fake';
import { FakeNetworkCheck } from '#/platform/network/fake';
import { fakePlatforms } from '#/platform/platformName/fake';
import type { PlatformInfo } from '#/platform/platformName';
import { Preferences } from '#/platform/preferences';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeSpeech } from '#/platform/speech/fake';
import { StatusBarSetting } from '#/platform/statusBar';
import { FakeStatusBar } from '#/platform/statusBar/fake';
import { FakeToaster } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url/fake';
import { provideServices } from '#/main/services';
import { FakeAssets } from '#/platform/assets/fake';

/** Every shell seam as an in-memory fake, provided to the app's services; the status bar applies at once. */
export async function provideFakeServices(options: { preferences?: Record<string, unknown>; platform?: PlatformInfo } = {}) {
  const storage = new FakePreferenceStorage(options.preferences);
  const statusBarBackend = new FakeStatusBar();
  const fakes = {
    storage,
    preferences: await Preferences.open(storage),
    share: new FakeShareSheet(),
    url: new FakeUrlLauncher(),
    network: new FakeNetworkCheck(),
    toast: new FakeToaster(),
    statusBarBackend,
    statusBar: new StatusBarSetting(statusBarBackend, (run) => run()),
    platform: options.platform ?? fakePlatforms.web,
    ads: new FakeAdService({ available: false }),
    backButton: new FakeBackButton(),
    speech: new FakeSpeech(),
    clock: new FakeClock(),
    assets: new FakeAssets(),
  };
  provideServices(fakes);
  return fakes;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
