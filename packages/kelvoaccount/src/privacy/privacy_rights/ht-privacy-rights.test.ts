import { RIGHTS_TYPES, type RightsType } from 'kelvo_shared/routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTPrivacyRights } from './ht-privacy-rights.ts';

afterEach(() => vi.restoreAllMocks());

describe('HTPrivacyRights', () => {
  it("maps the kinds, in the info page's index order, to the platform permissions and prints each", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(RIGHTS_TYPES.map((type) => HTPrivacyRights.getPermissionGroupType(type))).toEqual([
      'location',
      'camera',
      'photos',
      'microphone',
      'storage',
    ]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(RIGHTS_TYPES.map((type) => `获取相关权限：${type}`));
  });

  it('gives no permission for a value outside the table and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const outside = 'RightsType_Contacts' as RightsType;
    expect(HTPrivacyRights.getPermissionGroupType(outside)).toBeUndefined();
    expect(await HTPrivacyRights.checkPermissionStatus(outside)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('权限设置错误，请检查相关代码');
  });
});
