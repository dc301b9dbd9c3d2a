import { KELVOGlobal } from 'doctor_base/environment';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { patientLog } from './patient-log.ts';

const before = KELVOGlobal.environment;
afterEach(() => {
  KELVOGlobal.environment = before;
  vi.restoreAllMocks();
});

describe('patientLog', () => {
  it.each([
    ['qa', true],
    ['pre', true],
    ['online', false],
  ])('in %s prints: %s', (environment, prints) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    KELVOGlobal.environment = environment;
    patientLog('患者搜索list:', { name: '李秀英' });
    expect(log.mock.calls).toEqual(prints ? [['患者搜索list:', { name: '李秀英' }]] : []);
  });

  it('reads the environment at each call, not once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    KELVOGlobal.environment = 'online';
    patientLog('a');
    KELVOGlobal.environment = 'qa';
    patientLog('b');
    expect(log.mock.calls).toEqual([['b']]);
  });
});
