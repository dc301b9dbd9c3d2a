import { configureHosts, hostsConfig, resetHosts } from 'doctor_base/environment';
import { afterEach, describe, expect, it } from 'vitest';
import { outsideAddress, telAddress } from './launcher.ts';

afterEach(() => resetHosts());

describe('the launcher rules', () => {
  it.each([
    ['10086', 'tel:10086'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['tel:400-123-4567', 'tel:400-123-4567'],
    ['TEL:400%20123%204567', 'tel:4001234567'],
    ['400-KELVO-1', null],
    ['tel:10086;ext=1', null],
    ['1008６', null],
    ['+- ', null],
    ['', null],
  ])('the number %j dials %j', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });

  it.each([
    ['https://kelvo.example/help?a=1', 'https://kelvo.example/help?a=1'],
    ['  https://kelvo.example/  ', 'https://kelvo.example/'],
    ['http://kelvo.example/help', null],
    ['https://user:pw@kelvo.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['tavlo/agreement/index.html', 'https://static.kelvo-health.example/tavlo/agreement/index.html'],
    ['', null],
  ])('the outside address %j opens as %j', (address, expected) => {
    expect(outsideAddress(address)).toBe(expected);
  });

  it('opens the plain http pages of a loopback web host (the stand-in) and no other http page', () => {
    const hosts = hostsConfig();
    const loopback = 'http://127.0.0.1:5176/';
    configureHosts({ ...hosts, webHosts: { qa: loopback, pre: loopback, online: loopback } });
    expect(outsideAddress('http://127.0.0.1:5176/f2e/a.html')).toBe('http://127.0.0.1:5176/f2e/a.html');
    expect(outsideAddress('http://127.0.0.1:9999/f2e/a.html')).toBeNull();
  });
});
