/*
 * Drives the route-to page as a user would, typing a text and tapping "跳转", then reads the
 * container list to see what opened. The cases cover a page route, a path on the web host, an
 * empty text and a refused address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { DevelopRoutes } from './develop-route-names.ts';

/**
 * Returns right after the click without waiting for navigation, so callers wait for the container
 * or toast they expect.
 */
async function typeAndGo(text: string) {
  const page = await mountRoute(DevelopRoutes.routeTo.name);
  fireEvent.change(await page.findByPlaceholderText('支持 pageway:// native:// http:// https://'), {
    target: { value: text },
  });
  fireEvent.click(page.getByRole('button', { name: '跳转' }));
  return page;
}

describe('the route-to page', () => {
  it('opens a typed page route in a new container', async () => {
    const page = await typeAndGo(DevelopRoutes.setProxy.name);
    await waitFor(() =>
      expect(page.containers().map((c) => c.routeName)).toEqual([
        DevelopRoutes.routeTo.name,
        DevelopRoutes.setProxy.name,
      ]),
    );
  });

  it('opens a path on the web host in the host web view, as an absolute address', async () => {
    const page = await typeAndGo('/f2e/help.html?from=dev');
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    const url = new URL(String(page.containers().at(-1)?.arguments.key_url));
    // Path and query are compared apart from the origin, which comes from the gateway of this run
    // and has no fixed value.
    expect(`${url.pathname}${url.search}`).toBe('/f2e/help.html?from=dev');
    expect(url.origin).toBe(new URL(page.gateway.current.staticUrl).origin);
  });

  it.each([
    ['nothing', '', '请输入路由地址'],
    ['a web address off the web host', 'https://elsewhere.example/page', '只能打开本环境网页地址'],
  ])('with %s it says so and opens nothing', async (_, text, toast) => {
    const page = await typeAndGo(text);
    expect(await screen.findByText(toast)).toBeTruthy();
    // The one container left is the route-to page itself.
    expect(page.containers()).toHaveLength(1);
  });
});
