// @vitest-environment happy-dom
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '#/platform/backButton/fake';
import { provideFakeServices } from '#/testing/shell';
import { createDialog } from '#/ui/common/dialogs/createDialog';
import { ExitExamDialog } from '#/ui/common/dialogs/ExitExamDialog';
import { CustomDialog } from './CustomDialog';
import { Navigator, type DialogHandle } from '#/nav/Navigator';
import { NavigatorHost } from '#/nav/NavigatorHost';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let navigator: Navigator;

beforeEach(async () => {
  await provideFakeServices();
  navigator = new Navigator('home');
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root.render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} platformTransition="zoom" />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

/** The button with this caption (or label) in the `dialogIndex`-th dialog drawn, counted from the bottom. */
function buttonOf(dialogIndex: number, caption: RegExp): HTMLButtonElement {
  const layer = document.querySelectorAll('.nav-dialog')[dialogIndex];
  const button = [...layer.querySelectorAll('button')].find((candidate) => caption.test(candidate.getAttribute('aria-label') ?? candidate.textContent ?? ''));
  if (!button) throw new Error(`No button ${caption} in dialog ${dialogIndex}`);
  return button;
}

async function open(content: ReactElement): Promise<DialogHandle> {
  let handle!: DialogHandle;
  await act(async () => void (handle = navigator.showDialog(content)));
  return handle;
}

/**
 * Each of the app's dialogs, as the screens open it, and a button that closes it: `before` and
 * `after` say what the button runs before and after its dialog closes.
 */
const DIALOGS: Array<{ name: string; make: (log: (step: string) => void) => ReactElement; button: RegExp; before: string[]; after: string[] }> = [
  {
    name: 'the standard dialog\'s cancel button',
    make: (log) => createDialog('Exit Exam', 'Leave?', 'No', () => log('cancel'), { successMsg: 'Yes', successFunc: () => log('confirm') }),
    button: /^No$/,
    before: ['cancel'],
    after: [],
  },
  {
    name: 'the standard dialog\'s confirm button',
    make: (log) => createDialog('Exit Exam', 'Leave?', 'No', () => log('cancel'), { successMsg: 'Yes', successFunc: () => log('confirm') }),
    button: /^Yes$/,
    before: [],
    after: ['confirm'],
  },
  {
    name: 'a one-button notice',
    make: (log) => createDialog('Data Cleared', 'All data cleared successfully!', 'Ok', () => log('ok')),
    button: /^Ok$/,
    before: ['ok'],
    after: [],
  },
  { name: 'the results\' "No"', make: (log) => <ExitExamDialog onNo={() => log('no')} onYes={() => log('yes')} />, button: /^No$/, before: ['no'], after: [] },
  { name: 'the results\' "Yes"', make: (log) => <ExitExamDialog onNo={() => log('no')} onYes={() => log('yes')} />, button: /^Yes$/, before: [], after: ['yes'] },
  { name: 'the rate prompt\'s close icon', make: () => <CustomDialog />, button: /^Close$/, before: [], after: [] },
  { name: 'the rate prompt\'s "Review"', make: () => <CustomDialog />, button: /^Review$/, before: [], after: [] },
];

describe('a dialog closed by its own button', () => {
  it.each(DIALOGS)('$name closes that dialog and no other, also under a later one', async ({ make, button, before, after }) => {
    const steps: Array<{ step: string; open: boolean }> = [];
    let own: DialogHandle | undefined;
    const log = (step: string) => steps.push({ step, open: own!.isOpen });
    own = await open(make(log));
    // A notice opened over it meanwhile, as "Data Cleared" comes over the drawer's confirmation.
    const later = await open(createDialog('Later', 'On top', 'Ok', () => undefined));

    await act(async () => buttonOf(0, button).click());

    expect(own.isOpen).toBe(false);
    expect(later.isOpen).toBe(true);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(steps).toEqual([...before.map((step) => ({ step, open: true })), ...after.map((step) => ({ step, open: false }))]);
  });
});
