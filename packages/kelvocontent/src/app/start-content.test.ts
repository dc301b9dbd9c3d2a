import { KELVORouter, setFirstPaint } from 'kelvo_pageway_router';
import { afterEach, expect, it, vi } from 'vitest';
import { PathUtils } from './content-services.ts';
import { startContent } from './start-content.ts';

afterEach(() => {
  setFirstPaint(Promise.resolve());
  vi.restoreAllMocks();
});

it("starts the package's services once the first page has painted, not before", async () => {
  let painted!: () => void;
  setFirstPaint(new Promise<void>((resolve) => (painted = resolve)));
  const init = vi.spyOn(PathUtils, 'init').mockResolvedValue();
  // The services' module is loaded already: only the paint holds them back.
  startContent(KELVORouter.singleton);
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(init).not.toHaveBeenCalled();
  painted();
  await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
});
