import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's bridge exists only inside the phone apps; this stands in for its two calls.
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<() => void>,
  removed: 0,
  exits: 0,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      plugin.listeners.push(listener);
      return Promise.resolve({ remove: async () => void (plugin.removed += 1) });
    },
    exitApp: async () => void (plugin.exits += 1),
  },
}));

const { createNativeBackButton } = await import('./native');

describe('the phone back button', () => {
  beforeEach(() => {
    plugin.listeners.length = 0;
    plugin.removed = 0;
    plugin.exits = 0;
  });

  it.each([
    { used: true, exits: 0 },
    { used: false, exits: 1 },
  ])('leaves the app only when the app did not use the press (used: $used)', ({ used, exits }) => {
    const handler = vi.fn(() => used);
    createNativeBackButton().listen(handler);
    plugin.listeners[0]();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(plugin.exits).toBe(exits);
  });

  it('stops listening when the returned function is called', async () => {
    const stop = createNativeBackButton().listen(() => true);
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.removed).toBe(1);
  });
});
