import { AccountRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

describe('the invite page', () => {
  it('opens by its route as its stand-in: the page name and nothing else', async () => {
    const page = await mountRoute(AccountRoutes.invitePatient.name, {}, { seed: 'default' });
    const section = await page.findByRole('region', { name: 'InvitePatientPage' });
    expect(section.textContent).toBe('InvitePatientPage');
    expect(page.containers().map((c) => c.routeName)).toEqual([AccountRoutes.invitePatient.name]);
  });
});
