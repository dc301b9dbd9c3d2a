import { DrugInfo, PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { WesternPrescriptionViewmodel } from './western-prescription-view-model.ts';

const line = (itemId: number, realPrice = 100, num = 1) => DrugInfo.fromJson({ itemId, realPrice, num });

describe('the western form model', () => {
  it('takes a template without diagnoses: keeps them, takes all six lines and reprices', () => {
    const model = pageOwner().own(new WesternPrescriptionViewmodel());
    model.model.illness = ['高血压'];
    model.model.itemList = [line(1)];
    const lines = [1, 2, 3, 4, 5, 6].map((id) => line(id, 250, 2).toJson());
    model.bindTemplate(PrescriptionTemplateBean.fromJson({ illness: [], itemList: lines, name: '常用' }));
    expect(model.model.illness).toEqual(['高血压']);
    expect(model.model.itemList?.map((drug) => drug.itemId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(model.totalPriceFen).toBe(3000);
    model.bindTemplate(PrescriptionTemplateBean.fromJson({ illness: ['糖尿病'] }));
    expect(model.model.illness).toEqual(['糖尿病']);
    expect(model.model.itemList).toHaveLength(6);
    model.dispose();
  });

  it('removes every line of the drug and reprices at the notice', () => {
    const model = pageOwner().own(new WesternPrescriptionViewmodel());
    model.model.itemList = [line(1, 250, 2), line(2, 199, 1), line(1, 250, 1)];
    model.checkPrice();
    expect(model.totalPriceFen).toBe(949);
    model.removeDrug(line(1));
    expect(model.model.itemList?.map((drug) => drug.itemId)).toEqual([2]);
    expect(model.totalPriceFen).toBe(199);
    model.dispose();
  });

  it('fills from a loaded prescription: the IM group and prescription id carry over, the advice goes', () => {
    const model = pageOwner().own(new WesternPrescriptionViewmodel());
    model.model.imGroupId = 9;
    model.model.prescriptionId = 5;
    model.ageController.text = '30';
    model.adviceController.text = '多喝水';
    model.fillPrescriptionInfo({
      patientName: '周美玲',
      patientComplaint: '咽痛',
      medicalAdvice: '静养',
      imGroupId: 1,
    });
    expect(model.model.imGroupId).toBe(9);
    expect(model.model.prescriptionId).toBe(5);
    expect(model.model.medicalAdvice).toBeUndefined();
    expect([
      model.nameController.text,
      model.ageController.text,
      model.chiefComplaintController.text,
    ]).toEqual(['周美玲', '30', '咽痛']);
    expect(model.adviceController.text).toBe('');
    model.dispose();
  });
});
