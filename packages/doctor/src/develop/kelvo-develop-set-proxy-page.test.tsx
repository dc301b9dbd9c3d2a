/*
 * Saves an address on the proxy page and checks both effects: the value in the HTTP configuration
 * and the closing of the page.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevelopRoutes } from './develop-route-names.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the proxy page', () => {
  it.each([
    ['a host and port, as typed', ' 192.168.1.1:8888'],
    ['nothing, which removes the proxy', ''],
  ])('"保存" with %s sets the proxy and closes the page', async (_, typed) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute(DevelopRoutes.setProxy.name);
    const { KelvoHttp } = await import('kelvohttp_pageway');
    // A proxy is set beforehand, so the empty case proves a removal and not merely an untouched
    // default.
    KelvoHttp.config.setHttpProxy('10.0.0.1:8080');
    const field = await page.findByPlaceholderText('如:192.168.1.1:8888(空地址可清除代理)');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    // The leading space in the first row must survive, since the address is stored without
    // trimming.
    expect(KelvoHttp.config.httpProxy).toBe(typed);
    await waitFor(() => expect(page.containers()).toEqual([]));
  });
});
