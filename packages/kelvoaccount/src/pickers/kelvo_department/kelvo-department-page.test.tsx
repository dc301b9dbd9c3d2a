// The platform classification picker on the stand-in gateway's three first levels.
import { fireEvent } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { openPicker as open } from '../test/pickers-test-kit.ts';

const _texts = watchDocumentTexts();

quietLog();

describe('the platform classification', () => {
  it('the third first level shows its children; its second child returns both levels', async () => {
    const page = await open(AccountRoutes.department.name);
    await page.findByText('心内科');
    fireEvent.click(page.getByRole('button', { name: '儿科' }));
    expect(page.getByRole('button', { name: '儿科' }).getAttribute('aria-current')).toBe('true');
    fireEvent.click(page.getByRole('button', { name: '新生儿科' }));
    expect(await page.result).toEqual({
      markingDepartmentLevel1Id: 3,
      markingDepartmentLevel1: '儿科',
      markingDepartmentLevel2Id: 302,
      markingDepartmentLevel2: '新生儿科',
    });
  });
});
