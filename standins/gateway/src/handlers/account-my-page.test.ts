// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MY_PAGE_INSURANCE_URL } from '../seeds/account-my-page.ts';
import { OUTSIDE_DOCTOR, TEST_DOCTOR } from '../seeds/default.ts';
import type { SeedName } from '../seeds/index.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { ACCOUNT_MY_PAGE_PATHS as PATHS } from './account-my-page.ts';

const gw = gatewayFixture();

/**
 * With the token left out the call is answered as the test doctor; another doctor's token has to
 * be passed explicitly.
 */
const get = async (path: string, token?: string) =>
  (await callApi(gw.current, path, { method: 'GET', token })).body as {
    ok: boolean;
    result: Record<string, unknown>;
  };

describe('the my-page stand-in', () => {
  // Each row holds a seed, the fields expected in the profile reply, and whether the pharmacy
  // check should include a doctorId.
  it.each([
    ['default', { status: 0, canPrescribe: 1, jobTitle: TEST_DOCTOR.title }, true],
    [
      'mypage-uncertified',
      { status: 2, canPrescribe: 0, openInsurance: true, insuranceUrl: MY_PAGE_INSURANCE_URL },
      true,
    ],
    ['mypage-under-review', { status: 3 }, true],
    ['mypage-bad-status', { status: 2, canPrescribe: 5, jobTitle: null }, false],
  ] as const)('"%s" gives the test doctor %j; a pharmacy record: %s', async (seed, fields, pharmacy) => {
    await gw.seed(seed as SeedName);
    const info = await get(PATHS.doctorMyInfo);
    expect(info.ok).toBe(true);
    // Matches a subset only, so a row lists just the fields its seed is about and extra keys in
    // the reply do not fail it.
    expect(info.result).toMatchObject({ name: TEST_DOCTOR.name, hospital: TEST_DOCTOR.hospital, ...fields });
    // The avatar has to arrive as an absolute address, which shows that a stored path starting
    // with "/" was expanded.
    expect(String(info.result.avatar)).toMatch(/^http:\/\/.+\/static\/img\/avatar-doctor\.svg$/);
    const check = await get(PATHS.doctorCheck);
    // The check replies successfully in both cases; only the presence of doctorId tells a pharmacy
    // doctor from another.
    expect(check.result.doctorId !== undefined).toBe(pharmacy);
  });

  it('answers the outside doctor as one, and the unconfirmed count without "complianceDoctor"', async () => {
    await gw.seed('default');
    const outside = await get(PATHS.doctorMyInfo, gw.current.gateway.tokens.outsideDoctor);
    expect(outside.result).toMatchObject({ name: OUTSIDE_DOCTOR.name, outsideDoctor: true });
    const count = await get(PATHS.unconfirmedCount);
    // An exact comparison on purpose: a partial match would still pass if a complianceDoctor value
    // were in the reply.
    expect(count.result).toEqual({ count: 2 });
  });
});
