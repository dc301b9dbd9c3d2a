import { afterEach, describe, expect, it } from 'vitest';
import { applyHostLengths, HOST_LENGTHS } from './host-lengths.ts';
import {
  HOST_SAFE_AREA_BOTTOM,
  HOST_SAFE_AREA_TOP,
  HOST_SCREEN_HEIGHT,
  HOST_SCREEN_WIDTH,
  ScreenAdapterConfig,
} from './screen-adapter-config.ts';

const root = document.documentElement;
const lengths = () =>
  Object.fromEntries(Object.values(HOST_LENGTHS).map((name) => [name, root.style.getPropertyValue(name)]));

describe("the host's metrics as lengths", () => {
  afterEach(() => {
    for (const name of [HOST_SCREEN_WIDTH, HOST_SCREEN_HEIGHT, HOST_SAFE_AREA_BOTTOM, HOST_SAFE_AREA_TOP])
      root.style.removeProperty(name);
    for (const name of Object.values(HOST_LENGTHS)) root.style.removeProperty(name);
    ScreenAdapterConfig.useMetrics();
  });

  it.each([
    [
      'an iPhone: its bare numbers become pixels',
      { width: '375', height: '812', bottom: '34', top: '47' },
      {
        '--host-safe-top': '47px',
        '--host-safe-bottom': '34px',
        '--host-width': '375px',
        '--host-height': '812px',
      },
    ],
    [
      'an Android phone without a top inset: the safe area decides the top',
      { width: '375', height: '812', bottom: '0' },
      {
        '--host-safe-top': 'env(safe-area-inset-top, 0px)',
        '--host-safe-bottom': '0px',
        '--host-width': '375px',
        '--host-height': '812px',
      },
    ],
  ])('%s', (_name, host: Record<string, string>, expected) => {
    root.style.setProperty(HOST_SCREEN_WIDTH, host.width!);
    root.style.setProperty(HOST_SCREEN_HEIGHT, host.height!);
    root.style.setProperty(HOST_SAFE_AREA_BOTTOM, host.bottom!);
    if (host.top) root.style.setProperty(HOST_SAFE_AREA_TOP, host.top);
    ScreenAdapterConfig.useMetrics();
    ScreenAdapterConfig.setDesignWidth(375);
    applyHostLengths();
    expect(lengths()).toEqual(expected);
  });
});
