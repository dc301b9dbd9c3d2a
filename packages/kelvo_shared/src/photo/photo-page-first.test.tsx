import { fireEvent } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

describe('a photo page first in its container', () => {
  it('closes the container with {} on a tap', async () => {
    const page = await mountRoute(
      'pageway://photoTestBrowser',
      {},
      {
        routes: async () => (await import('./test/photo-test-routes.tsx')).photoTestRoutes,
      },
    );
    const picture = await page.findByRole('status');
    expect(picture.textContent).toBe('1/2');
    fireEvent.click(page.container.querySelector('[data-photo-pager] > *') as HTMLElement);
    expect(await page.result).toEqual({});
  });
});
