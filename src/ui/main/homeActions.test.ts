import { describe, expect, it } from 'vitest';
import { Navigator, rootNavigatorKey } from '#/nav';
import { provideFakeServices } from '#/testing/shell';
import { dialogActions } from '#/ui/common/dialogs/createDialog';
import { CLEAR_FAILED_MESSAGE, ClearData } from './homeActions';

function attachNavigator() {
  const navigator = new Navigator('home');
  rootNavigatorKey.attach(navigator);
  return navigator;
}

describe('Clear Data', () => {
  it('says "Data Cleared" once the stored data is gone', async () => {
    await provideFakeServices();
    const navigator = attachNavigator();
    let deleted = 0;
    await ClearData({ deleteData: async () => void (deleted += 1) });
    expect(deleted).toBe(1);
    expect(navigator.top?.kind).toBe('dialog');
  });

  it('tells the user by a toast when deleting fails, and shows no success', async () => {
    const { toast } = await provideFakeServices();
    const navigator = attachNavigator();
    await ClearData({
      deleteData: async () => {
        throw new Error('disk I/O error');
      },
    });
    expect(toast.messages).toEqual([`${CLEAR_FAILED_MESSAGE}the app's storage could not be used. Try again.`]);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the standard dialog buttons', () => {
  it('close their own dialog, not the one on top, in the order each button promises', () => {
    const navigator = new Navigator('home');
    const order: string[] = [];
    const confirm = navigator.showDialog('confirm');
    const notice = navigator.showDialog('notice');
    const buttons = dialogActions(
      {
        close: () => {
          order.push('close');
          confirm.close();
        },
      },
      () => order.push('cancel callback'),
      () => order.push('success callback'),
    );
    buttons.onCancel();
    expect(order).toEqual(['cancel callback', 'close']);
    expect(navigator.stack.map((route) => route.content)).toEqual(['home', 'notice']);
    order.length = 0;
    buttons.onConfirm();
    expect(order).toEqual(['close', 'success callback']);
    expect(notice.isOpen).toBe(true);
  });
});
