/*
 * Mounts the developer menu against a scripted host and checks how it handles the HTTPS flag: a
 * single question, a toggle sent back to the host, and an answer that arrives after the page has
 * closed.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevelopRoutes } from './develop-route-names.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the developer menu', () => {
  it('asks the host for its HTTPS flag once, after the menu opens, and toggles it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const menu = await mountRoute(
      DevelopRoutes.demo.name,
      {},
      {
        host: {
          'pageway2native/KELVOChannelGetHttpsOff': 'true',
          'pageway2native/KELVOChannelHttpsOff': (args: unknown) => (args as { isOff: string }).isOff,
        },
      },
    );
    // The label depends on the flag, and this one appears only once the host's 'true' has arrived,
    // so finding it also waits for the answer. The tap then sends 'false', which the scripted host
    // echoes back as the new flag.
    fireEvent.click(await menu.findByRole('button', { name: '开启HTTPS校验' }));
    expect(await menu.findByRole('button', { name: '关闭HTTPS校验' })).toBeTruthy();
    const asked = menu.hostCalls.filter((c) => c.method === 'KELVOChannelGetHttpsOff');
    expect(asked).toHaveLength(1);
    expect(menu.hostCalls.find((c) => c.method === 'KELVOChannelHttpsOff')?.args).toEqual({ isOff: 'false' });
  });

  it('closes without a fault while the host has not answered yet', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error');
    // Does nothing until the host is asked; the handler below then swaps in the promise's
    // resolver, which lets the test choose when the answer comes.
    let answer: (flag: string) => void = () => {};
    const menu = await mountRoute(
      DevelopRoutes.demo.name,
      {},
      { host: { 'pageway2native/KELVOChannelGetHttpsOff': () => new Promise((r) => (answer = r)) } },
    );
    await menu.findByRole('button', { name: '关闭HTTPS校验' });
    menu.host.close(menu.uniqueId, null);
    await waitFor(() => expect(menu.containers()).toEqual([]));
    // The answer comes only after the container is gone. The short wait below gives its callbacks
    // time to run before console.error is checked.
    answer('true');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errors).not.toHaveBeenCalled();
  });
});
