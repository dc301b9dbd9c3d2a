// "处方模版" mounted through `main` on the stand-in gateway: its two tab panels side by side.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { HERBAL_TEMPLATE_PATHS, HERBAL_TEMPLATES, WESTERN_TEMPLATE_PATHS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';
import { cardTitles, doctorHost, type Page } from '../western/templates/test/template-test-kit.ts';

const MAIN = PharmacyRoutes.prescriptionTemplateListMainPage.name;

footerObserverHooks();

// By its label: a hidden panel has no accessible name to find it by.
const panel = (page: Page, name: string) =>
  page.container.querySelector(`[role="tabpanel"][aria-label="${name}"]`) as HTMLElement;
/**
 * Reads each panel's `hidden` property, not the tabs' selected state, so the result names the
 * panels on display. `['西药']` means that the herbal panel exists but is hidden.
 */
const shown = (page: Page) => ['西药', '中药'].filter((name) => !panel(page, name).hidden);

/** The page for a doctor who prescribes herbs, once both lists have shown. */
async function opened(args: Record<string, unknown> = {}) {
  const page = await mountRoute(MAIN, args, { seed: 'default', host: doctorHost(1) });
  // Both lists must have loaded before a test counts requests: first the twenty western cards,
  // then the first herbal template. The herbal lookup needs `hidden: true` because role queries
  // skip elements in a hidden panel.
  await waitFor(() => expect(cardTitles(within(panel(page, '西药')))).toHaveLength(20));
  await within(panel(page, '中药')).findByRole('button', {
    name: HERBAL_TEMPLATES[0]?.name as string,
    hidden: true,
  });
  return page;
}

describe('"处方模版"', () => {
  it('opened from the quick prescriptions (their extra arguments) shows both tabs, western first', async () => {
    // The page reads `showChinese`, not `showChineseHerb`, so this false does not take the herbal
    // tab away.
    const page = await opened({ hideTemplateSelectButton: true, showChineseHerb: false });
    expect(page.getByText('处方模版')).toBeTruthy();
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['西药', '中药']);
    expect(shown(page)).toEqual(['西药']);
  });

  it('the tabs only switch the panels: no list loads again and what was typed stays', async () => {
    const page = await opened();
    const field = within(panel(page, '西药')).getByPlaceholderText(
      '搜索处方模板标题/疾病诊断',
    ) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '高血压' } });
    // The first request is the load on opening, the second the search for the typed text. Waiting
    // for it here lets the final counts show that the tab clicks add none.
    await waitFor(async () => expect(await page.requestsTo(WESTERN_TEMPLATE_PATHS.list)).toHaveLength(2));
    fireEvent.click(page.getByRole('tab', { name: '中药' }));
    expect(shown(page)).toEqual(['中药']);
    fireEvent.click(page.getByRole('tab', { name: '西药' }));
    expect(shown(page)).toEqual(['西药']);
    // `isConnected` matters because a removed input would still hold its value; together the two
    // show that the same element stayed in the page.
    expect(field.isConnected && field.value).toBe('高血压');
    expect(await page.requestsTo(WESTERN_TEMPLATE_PATHS.list)).toHaveLength(2);
    expect(await page.requestsTo(HERBAL_TEMPLATE_PATHS.list)).toHaveLength(1);
  });
});
