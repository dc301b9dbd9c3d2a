import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the service-fee stand-in page', () => {
  it.each([
    ['absent', {}, '-1'],
    ['null', { key_patient_id: null }, '-1'],
    ['given', { key_patient_id: 100701 }, '100701'],
  ])('patient id %s, arguments %j: shows %s', async (_, args, shown) => {
    const page = await mountRoute('pageway://kelvoServiceFee', args);
    expect((await page.findByTestId('service-fee-patient')).textContent).toBe(`key_patient_id: ${shown}`);
    expect(page.getByRole('heading').textContent).toBe('ServiceFeePage');
  });
});
