import { describe, expect, it } from 'vitest';
import { FakeToaster } from '#/platform/toast/fake';
import { isLaunchable } from '#/platform/url';
import { SHARE_COPIED_MESSAGE } from './index';
import { createWebShareSheet } from './web';

const content = { text: 'line one\nline two', subject: 'Velto Lanevo' };

function browser(options: { share?: (data: ShareData) => Promise<void>; clipboard?: boolean }) {
  const copied: string[] = [];
  const nav = {
    share: options.share,
    clipboard: options.clipboard === false ? undefined : ({ writeText: async (text: string) => void copied.push(text) } as unknown as Clipboard),
  } as Pick<Navigator, 'clipboard'> & { share?: Navigator['share'] };
  return { nav, copied };
}

describe('sharing in a browser', () => {
  it('hands the text and subject to the Web Share API where there is one', async () => {
    const seen: ShareData[] = [];
    const { nav, copied } = browser({ share: async (data) => void seen.push(data) });
    const toast = new FakeToaster();
    await createWebShareSheet(toast, nav).share(content);
    expect(seen).toEqual([{ title: 'Velto Lanevo', text: content.text }]);
    expect([copied, toast.messages]).toEqual([[], []]);
  });

  it('treats closing the share sheet as no error', async () => {
    const { nav } = browser({ share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(createWebShareSheet(new FakeToaster(), nav).share(content)).resolves.toBeUndefined();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses the share sheet', async () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies the text and says so when the browser %s', async (_name, share) => {
    const { nav, copied } = browser({ share });
    const toast = new FakeToaster();
    await createWebShareSheet(toast, nav).share(content);
    expect(copied).toEqual([content.text]);
    expect(toast.messages).toEqual([SHARE_COPIED_MESSAGE]);
  });

  it('rejects with the reason when there is neither a share sheet nor a clipboard', async () => {
    const { nav } = browser({ clipboard: false });
    await expect(createWebShareSheet(new FakeToaster(), nav).share(content)).rejects.toThrow('Sharing is not available');
  });
});

describe('links the app opens', () => {
  it.each([
    ['https://www.lanevo.example/', true],
    ['mailto:hello@lanevo.example?subject=Inquiry%20', true],
    ['', false],
    ['mailto:?subject=x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s can be opened: %s', (link, expected) => {
    expect(isLaunchable(link)).toBe(expected);
  });
});
