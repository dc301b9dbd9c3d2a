import { configureHosts, resetHosts } from 'doctor_base/environment';
import { afterEach, describe, expect, it } from 'vitest';
import { H5Path } from './h5-path.ts';

afterEach(() => {
  resetHosts();
});

describe('H5Path.getCourseGroupH5Path', () => {
  it('is the course group page on the web host', () => {
    configureHosts({
      gatewayBaseUrls: { qa: 'x', pre: 'x', online: 'x', onlineClassic: 'x' },
      staticHost: 'https://static.test/',
      imageHost: 'https://img.test',
      webHost: 'https://web.test/',
    });
    expect(H5Path.getCourseGroupH5Path(12)).toBe('https://web.test/f2e/course-group/index.html#/home/12');
  });
});
