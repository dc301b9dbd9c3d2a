import { PLACEHOLDER_PAGE } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import { KELVOContentRouter } from './content-routes.ts';

const contentRoutes = KELVOContentRouter.routerMap;

describe('the settings sub-pages in the content table', () => {
  it.each([
    ContentRoutes.imCommonWordsManager.name,
    ContentRoutes.recordCourseSet.name,
    ContentRoutes.videoSet.name,
    ContentRoutes.msgNotificationSet.name,
    ContentRoutes.accountSecurity.name,
    ContentRoutes.accountCommonEquipment.name,
    ContentRoutes.privacyManagement.name,
    ContentRoutes.authorizationManagement.name,
    ContentRoutes.recommendedManagement.name,
    ContentRoutes.adManagement.name,
    ContentRoutes.removeAccount.name,
  ])('keeps %s a built page', (name) => {
    const builder = contentRoutes[name]!;
    expect((builder as unknown as Record<symbol, unknown>)[PLACEHOLDER_PAGE]).toBeUndefined();
  });
});
