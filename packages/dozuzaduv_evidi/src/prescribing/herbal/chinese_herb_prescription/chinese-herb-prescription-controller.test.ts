// The herbal form's controller on the stand-in gateway: the chat form's loads once the page has gone.
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { HERBAL_IM_PATIENT, HERBAL_PRESCRIPTION_PATHS, WESTERN_PRESCRIPTION_PATHS } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChineseHerbPrescriptionController } from './chinese-herb-prescription-controller.tsx';

const gateway = withTestGateway();

beforeEach(async () => {
  localStorage.clear();
  await SharedPreferencesUtils.init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const chatForm = () =>
  new ChineseHerbPrescriptionController({
    showAppbar: false,
    id: 0,
    imGroupId: HERBAL_IM_PATIENT.groupId,
    patientId: HERBAL_IM_PATIENT.patientId,
    channel: 0,
    pageName: '',
    isQuickPrescription: false,
  });

const shown = (form: ChineseHerbPrescriptionController) => [
  form.nameController.text,
  form.ageController.text,
  form.feeController.text,
];

describe('the herbal form in a chat', () => {
  it('fills nothing and asks for no patient when the last prescription lands after the page went', async () => {
    const form = chatForm();
    const load = form.load();
    form.dispose();
    await load;
    expect(await gateway.requests(HERBAL_PRESCRIPTION_PATHS.latest)).toHaveLength(1);
    expect(await gateway.requests(WESTERN_PRESCRIPTION_PATHS.patientInfo)).toEqual([]);
    expect(shown(form)).toEqual(['', '', '']);
  });
});
