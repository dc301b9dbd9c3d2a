import { render, screen } from '@testing-library/react';
import { PLACEHOLDER_PAGE } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import { KELVOContentRouter } from './content-routes.ts';

const contentRoutes = KELVOContentRouter.routerMap;

describe('the settings sub-pages in the content table', () => {
  it.each([
    [ContentRoutes.msgNotificationSet.name, 'MsgNotificationSetPage'],
    [ContentRoutes.accountSecurity.name, 'AccountSecurityPage'],
  ])('%s is a placeholder page %s without arguments', async (name, page) => {
    const builder = contentRoutes[name]!;
    expect((builder as unknown as Record<symbol, unknown>)[PLACEHOLDER_PAGE]).toBe(true);
    const { unmount } = render(<>{builder({ name, arguments: {} })}</>);
    const shown = await screen.findByTestId('route-arguments');
    expect(shown.closest('section')?.getAttribute('aria-label')).toBe(page);
    expect(JSON.parse(shown.textContent ?? '')).toEqual({});
    unmount();
  });

  it.each([
    ContentRoutes.imCommonWordsManager.name,
    ContentRoutes.recordCourseSet.name,
    ContentRoutes.videoSet.name,
  ])('keeps %s a built page', (name) => {
    const builder = contentRoutes[name]!;
    expect((builder as unknown as Record<symbol, unknown>)[PLACEHOLDER_PAGE]).toBeUndefined();
  });
});
