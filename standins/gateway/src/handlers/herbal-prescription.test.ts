// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HERBAL_HERBS, HERBAL_IM_PATIENT } from '../seeds/herbal-prescription.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { HERBAL_PRESCRIPTION_PATHS } from './herbal-prescription.ts';
import { WESTERN_PRESCRIPTION_PATHS } from './western-prescription.ts';

const gw = gatewayFixture();

/**
 * The detail is read through the western prescription's path, so these tests cover that route's
 * handling of herbal ids too.
 */
const detail = (id: number) =>
  callApi(gw.current, `${WESTERN_PRESCRIPTION_PATHS.detail}?id=${id}&fresh=true`, { method: 'GET' });

describe('the detail of a herbal prescription', () => {
  it('answers a submitted one as sent, its herbs completed from the catalogue', async () => {
    const [herb] = HERBAL_HERBS;
    const record = {
      visibleBeforePay: 1,
      patientId: HERBAL_IM_PATIENT.patientId,
      patientName: HERBAL_IM_PATIENT.name,
      medicalAdvice: '忌辛辣',
      itemList: [{ itemId: herb?.itemId, skuId: herb?.skuId, num: 15, unit: 'g' }],
    };
    // An id comes back only when no herb is refused, so the first seeded herb must not have status
    // 2, 3 or 4.
    const added = await callApi(gw.current, HERBAL_PRESCRIPTION_PATHS.add, { params: record });
    const { id } = (added.body as { result: { id: number } }).result;
    const { body } = await detail(id);
    expect(body.ok).toBe(true);
    // The sent line is spread over the catalogue's herb, so num 15 and the unit win while the
    // name, prices and other fields are filled in.
    expect((body as { result: unknown }).result).toEqual({
      ...record,
      id,
      itemList: [{ ...herb, num: 15, unit: 'g' }],
    });
  });

  it.each([
    ['a template', HERBAL_PRESCRIPTION_PATHS.addTemplate],
    ['nothing stored', null],
  ])('refuses %s', async (_, path) => {
    // This id must stay unused. A saved template instead takes its id from herbal_templates, which
    // counts separately from herbal_submissions.
    let id = 987654;
    if (path !== null) {
      const saved = await callApi(gw.current, path, { params: { name: '模板' } });
      id = (saved.body as { result: { id: number } }).result.id;
    }
    const { body } = await detail(id);
    expect(body).toMatchObject({ ok: false, error: { code: 'PRESCRIPTION_NOT_EXIST' } });
  });
});
