// Opens the fixture page of course players through the module, with the host's connectivity.
import { waitFor } from '@testing-library/react';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { connectivityOn } from './fake-media.ts';
import { PLAYER_FIXTURE } from './player-fixture.tsx';

export type Args = { url?: string; count?: number; variant?: string };

/** `file`: a device file written with a few bytes before the module starts. */
export async function openPlayers(args: Args, file?: string, options: MountOptions = {}) {
  const page = await mountRoute(PLAYER_FIXTURE.name, args, {
    ...options,
    routes: async () => (await import('./player-fixture.tsx')).playerFixtureRoutes,
    beforeStart: async () => {
      if (file === undefined) return;
      const { deviceFiles } = await import('platform/files');
      await deviceFiles.writeFile(file, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    },
  });
  const net = connectivityOn(page.hostMessenger);
  const player = (index = 0) => page.container.querySelector(`[data-player="${index}"]`) as HTMLElement;
  const video = async (index = 0) => {
    await waitFor(() => expect(player(index).querySelector('video')).not.toBeNull());
    return player(index).querySelector('video') as HTMLVideoElement;
  };
  await waitFor(() => expect(player(0)).not.toBeNull());
  const lastId = async () => (await import('../course-player-controller.ts')).lastPlayerContainerId();
  return { page, net, player, video, lastId };
}

/** Waits until the player shows its video with the controls. */
export const ready = (player: HTMLElement) =>
  waitFor(() =>
    expect(player.querySelector('[data-course-player]')?.getAttribute('data-course-player')).toBe('ready'),
  );
