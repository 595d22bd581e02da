// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"enableIframePageLoading": true}}
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideServices } from '#/main/services';
import { FakeAdService } from '#/platform/ads/fake';
import type { FakeAssets } from '#/platform/assets/fake';
import { FakeBackButton } from '#/platform/backButton/fake';
import { fakePlatforms } from '#/platform/platformName/fake';
import { Navigator } from '#/nav/Navigator';
import { NavigatorHost } from '#/nav/NavigatorHost';
import { provideFakeServices, settle } from '#/testing/shell';
import { htmlDataUri, wrapHtmlPage } from '#/ui/common/pages/htmlPage';
import { BOOK_PAGES_FOLDER, LearnerBookChapterPageScreen, LearnerBookChapterPageScreenState } from './LearnerBookChapterPageScreen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Chapter 15 ("Driving" of the light vehicle book) begins 122 "Mirrors Use", 131 "Steering", 139.
const pageText = (id: number) => `<p>Page ${id} – “quoted” & 100%</p>`;

let root: Root;
let navigator: Navigator;
let assets: FakeAssets;
let ads: FakeAdService;

async function setUp(platform = fakePlatforms.android) {
  const fakes = await provideFakeServices({ platform });
  assets = fakes.assets;
  for (const id of [122, 131, 139, 144]) assets.files.set(`${BOOK_PAGES_FOLDER}page_${id}.html`, pageText(id));
  ads = new FakeAdService({ available: true });
  provideServices({ ads });
  navigator = new Navigator('home');
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root.render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} platformTransition="zoom" />));
}

beforeEach(() => {
  LearnerBookChapterPageScreenState.shouldShow = true;
});

afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

async function openReader(pageId: number) {
  await act(async () => void navigator.push(<LearnerBookChapterPageScreen chapterId={15} pageId={pageId} />, 'default'));
  await act(settle);
}

const topReader = () => [...document.querySelectorAll('[data-route]')].at(-1)!;
const tap = async (label: RegExp) => {
  const button = [...topReader().querySelectorAll('nav button')].find((candidate) => label.test(candidate.textContent ?? ''))!;
  await act(async () => (button as HTMLButtonElement).click());
  await act(settle);
};
const pageItem = () => [...topReader().querySelectorAll('nav button')][1].textContent;
const frameSource = () => topReader().querySelector('iframe')?.getAttribute('src');
const overlayShown = () => topReader().querySelector('.loading-overlay') !== null;

describe('the page reader on phones', () => {
  beforeEach(() => setUp());

  it('loads each page it moves to once, wrapped with margin 10 into the script-less frame', async () => {
    await openReader(131);
    expect(pageItem()).toBe('Page 2/14');
    const frame = topReader().querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frameSource()).toBe(htmlDataUri(wrapHtmlPage(pageText(131), '10')));
    expect(decodeURIComponent(frameSource()!)).toContain("<body style='margin: 10; padding: 0;'>");
    expect(assets.loads).toBe(1);

    await tap(/^Previous$/);
    expect(pageItem()).toBe('Page 1/14');
    expect(frameSource()).toBe(htmlDataUri(wrapHtmlPage(pageText(122), '10')));
    // On the first page "Previous" changes nothing and reads nothing.
    await tap(/^Previous$/);
    await tap(/^Previous$/);
    expect(pageItem()).toBe('Page 1/14');
    expect(assets.loads).toBe(2);

    await tap(/^Next$/);
    await tap(/^Next$/);
    expect(pageItem()).toBe('Page 3/14');
    expect(frameSource()).toBe(htmlDataUri(wrapHtmlPage(pageText(139), '10')));
    expect(assets.loads).toBe(4);
  });
});

describe('the full-screen ad of the reader', () => {
  beforeEach(() => setUp());

  it('covers the page until the ad has shown; a tap on the bar does not reach the open reader', async () => {
    await openReader(131);
    expect(overlayShown()).toBe(true);
    await tap(/^Next$/);
    expect(LearnerBookChapterPageScreenState.shouldShow).toBe(false);
    expect(overlayShown()).toBe(true);
    const ad = await act(async () => ads.succeed());
    expect(ad.shown).toBe(1);
    expect(overlayShown()).toBe(false);
  });

  it('comes again in a reader opened after the last one was closed, even when that one was paged', async () => {
    await openReader(131);
    await act(async () => void ads.succeed());
    await tap(/^Next$/);
    await tap(/^Page /);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(LearnerBookChapterPageScreenState.shouldShow).toBe(true);

    const loadsBefore = ads.loads;
    await openReader(122);
    expect(overlayShown()).toBe(true);
    expect(ads.loads).toBe(loadsBefore + 1);
    const second = await act(async () => ads.succeed());
    expect(second.shown).toBe(1);
  });
});
