import { describe, expect, it } from 'vitest';
import { DBProvider } from '#/data/database/DBProvider';
import { FakeAdService } from '#/platform/ads/fake';
import { FakeClock } from '#/platform/clock/fake';
import { FakeSpeech } from '#/platform/speech/fake';
import { FakeBackButton } from '#/platform/backButton/fake';
import { FakeNetworkCheck } from '#/platform/network/fake';
import { fakePlatforms } from '#/platform/platformName/fake';
import type { PlatformInfo } from '#/platform/platformName';
import { FakePreferenceStorage } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { StatusBarSetting } from '#/platform/statusBar';
import { FakeStatusBar } from '#/platform/statusBar/fake';
import { FakeToaster } from '#/platform/toast/fake';
import { FakeUrlLauncher } from '#/platform/url/fake';
import { compileQuestionBank } from '../../content/tools/compile';
import { makeFakeDatabase } from '#/testing/database';
import { settle } from '#/testing/shell';
import type { ShellPlatform } from './platform';
import { SPLASH_PICTURES, startApp } from './startup';
import { appStore } from './store/AppStore';

// DBProvider.db is one object per process, so one fake database serves every start here.
const database = makeFakeDatabase();
const questionBank = compileQuestionBank().asset;

function fakePlatform(platform: PlatformInfo, stored: Record<string, unknown> = {}) {
  const events: string[] = [];
  const storage = new FakePreferenceStorage(stored);
  const ads = new FakeAdService();
  const statusBar = new FakeStatusBar();
  const shell: ShellPlatform = {
    assets: {
      bytes: (path) => database.assets.bytes(path),
      text: async (path) => {
        events.push(`load ${path}`);
        return JSON.stringify(questionBank);
      },
    },
    configureDatabase: () => {
      events.push('database');
      DBProvider.configure({ engine: database.engine, files: database.files, assets: database.assets });
    },
    preferenceStorage: () => {
      events.push('preferences');
      return storage;
    },
    services: {
      toast: new FakeToaster(),
      share: new FakeShareSheet(),
      url: new FakeUrlLauncher(),
      network: new FakeNetworkCheck(),
      statusBar: new StatusBarSetting(statusBar, (run) => run()),
      platform,
      ads,
      backButton: new FakeBackButton(),
      speech: new FakeSpeech(),
      clock: new FakeClock(),
    },
  };
  return { shell, events, storage, ads, statusBar };
}

function steps(events: string[], failOn?: string) {
  return {
    prepareToolkit: () => events.push('toolkit'),
    preload: async (path: string) => {
      events.push(`preload ${path}`);
      if (path === failOn) throw new Error(`The picture ${path} could not be loaded.`);
    },
    runApp: () => events.push(`run (dark ${appStore.isDarkModeOn})`),
  };
}

describe('start-up', () => {
  it('runs its steps in order on a first start: light theme, flag written, no ads on the web', async () => {
    const { shell, events, storage, ads, statusBar } = fakePlatform(fakePlatforms.linux);
    await startApp(shell, steps(events));
    expect(events).toEqual(['toolkit', 'preferences', 'database', 'load assets/questions.json', ...SPLASH_PICTURES.map((path) => `preload ${path}`), 'run (dark false)']);
    expect(database.files.files.has('/documents/veltoprod.db')).toBe(true);
    await settle();
    expect(storage.value('isDarkModeOnPref')).toBe(false);
    expect(statusBar.applied.at(-1)?.color).toBe(0xffffffff);
    expect(ads.started).toBe(0);
  });

  it.each([
    ['Android', fakePlatforms.android, 1],
    ['iOS', fakePlatforms.ios, 1],
  ])('on %s starts the ad service and applies a saved dark mode before the first frame', async (_name, platform, started) => {
    const { shell, events, ads } = fakePlatform(platform, { isDarkModeOnPref: true });
    await startApp(shell, steps(events));
    expect(events.at(-1)).toBe('run (dark true)');
    expect(ads.started).toBe(started);
  });

  it('stops at a picture that cannot be loaded and never runs the app', async () => {
    const { shell, events } = fakePlatform(fakePlatforms.web);
    await expect(startApp(shell, steps(events, SPLASH_PICTURES[1]))).rejects.toThrow('images/main/Icon.png could not be loaded');
    expect(events).not.toContain(`preload ${SPLASH_PICTURES[2]}`);
    expect(events.some((event) => event.startsWith('run'))).toBe(false);
  });
});
