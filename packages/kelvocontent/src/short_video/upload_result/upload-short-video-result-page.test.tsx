/*
 * Mounts the publish result page by its route name and checks both ways off it, by reading the
 * container stack after each click.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes, ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const RESULT = ContentRoutes.uploadShortVideoResult.name;

describe('the publish result page', () => {
  it('explains the review; "查看审核情况" opens my short videos and the page stays', async () => {
    const page = await mountRoute(RESULT, {}, { platform: 'ios' });
    expect(await page.findByText('发布成功，等待平台审核')).toBeTruthy();
    fireEvent.click(page.getByText('查看审核情况'));
    // Compares the whole stack in order, so replacing the result page instead of covering it would
    // fail here. The click handler does not await the router, hence the polling.
    await waitFor(() =>
      expect(page.containers().map((info) => info.routeName)).toEqual([
        RESULT,
        ContentRoutes.myShortVideo.name,
      ]),
    );
  });

  it('back pops to the task center on Android', async () => {
    const page = await mountRoute(RESULT, {}, { platform: 'android' });
    await page.findByText('发布成功，等待平台审核');
    fireEvent.click(page.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    // Looks at the topmost container's arguments, which must name the task center as the page to
    // return to.
    await waitFor(() =>
      expect(page.containers().at(-1)?.arguments).toMatchObject({ toPage: AccountRoutes.taskCenter.name }),
    );
  });
});
