// The privacy menu and the authorised applications: the clicks reported, the system settings
// opened, and the empty authorisation page that asks for nothing.
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const clickIds = clickLog();

describe('the privacy menu', () => {
  it('"系统权限管理" reports its click and opens the app\'s system settings', async () => {
    const page = await mountRoute(
      ContentRoutes.privacyManagement.name,
      {},
      {
        host: { 'plugins.pageway.io/permissions/openAppSettings': true },
      },
    );
    fireEvent.click(await page.findByText('系统权限管理'));
    await waitFor(() => expect(page.hostCalls.map((call) => call.method)).toContain('openAppSettings'));
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-privacy-system']);
  });

  it('"授权管理" reports its click and opens the empty authorisation page without a request', async () => {
    const page = await mountRoute(ContentRoutes.privacyManagement.name);
    await page.gateway.clearRequests();
    fireEvent.click(await page.findByText('授权管理'));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe(ContentRoutes.authorizationManagement.name),
    );
    const shown = page.open(ContentRoutes.authorizationManagement.name);
    expect(await shown.findByText('暂无已授权应用')).toBeTruthy();
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-privacy-authorization']);
    await page.expectNoRequest('api/');
  });
});
