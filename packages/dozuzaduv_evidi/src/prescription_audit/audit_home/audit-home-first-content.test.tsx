// What start-up holds back for the first page's content, with the audit home as that page. A file
// of its own: the tabs' code must not have loaded before (a loaded lazy page stays loaded).
import { within } from '@testing-library/react';
import { PENDING_PAGE_REQUESTS } from 'standin-gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeBeforePaint } from '../test/audit-home-before-paint.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the audit home's first content", () => {
  it.each([
    [
      'its first request',
      [PENDING_PAGE_REQUESTS.imageText],
      (tab: HTMLElement) => within(tab).queryByText('图文问诊'),
    ],
    ['its empty queue', [], (tab: HTMLElement) => tab.querySelector('[data-body="notyet"]')],
  ])('lets what waits for it go once %s is drawn, not with the paint', async (_case, enqueue, drawn) => {
    const { page, paint } = await homeBeforePaint(enqueue);
    const { afterFirstContent } = await import('kelvo_pageway_router');
    const [imageText] = page.getAllByRole('tabpanel', { hidden: true });
    let drawnThen: boolean | undefined;
    void afterFirstContent().then(() => {
      drawnThen = drawn(imageText) !== null;
    });

    paint();
    await vi.waitFor(() => expect(drawnThen).toBeDefined());
    expect(drawnThen).toBe(true);
  });
});
