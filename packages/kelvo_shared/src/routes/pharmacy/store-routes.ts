import { arg, contract } from 'kelvo_pageway_router';
import { HostRoutes } from '../host-routes.ts';
import { decimalOf, idText } from './route-args.ts';

const patientArgs = { key_patient_id: arg.integer({ optional: true }) };
const recommendArgs = { key_recommend_id: arg.integer({ optional: true }) };
const quickPrescriptionArgs = { key_prescription_id: arg.integer({ optional: true }) };
/** A hint to the host for the page's entrance; the page reads nothing of it. */
const entrance = { animated: arg.boolean({ optional: true }) };

/** My pharmacy, the goods cart, the drug recommendation and the quick prescriptions. */
export const StoreRoutes = {
  /** "我的药房", opened by the host without arguments. */
  drugStoreHomePage: contract({ name: 'pageway://kelvoDrugStoreHomePage' }),
  /** "添加常用药", without arguments. */
  addCommonMedicinePage: contract({ name: 'pageway://kelvoAddCommonMedicinePage' }),
  /** The catalogue search of the my-pharmacy home. */
  medicineSearchPage: contract({ name: 'pageway://kelvoMedicineSearchPage', args: entrance }),
  /** "用药记录", for every status or for one prescription. */
  medicineRecordPage: contract({
    name: 'pageway://kelvoMedicineRecordPage',
    args: { prescriptionId: idText({ optional: true }) },
  }),
  /** The records search by patient name. */
  medicineRecordSearchPage: contract({ name: 'pageway://kelvoMedicineRecordSearchPage', args: entrance }),
  /** The shortage form; "drugName" is required (openers without a name pass ""). */
  drugShortageSubmissionPage: contract({
    name: 'pageway://kelvoDrugShortageSubmissionPage',
    args: { drugName: arg.text() },
  }),
  /** The goods page ("推荐商品"). */
  shoppingCartPage: contract({ name: 'pageway://kelvoShoppingCartPage', args: patientArgs }),
  /** The goods search. */
  drugStoreSearch: contract({ name: 'pageway://kelvoDrugStoreSearch', args: patientArgs }),
  /** The cart's confirmation. */
  shoppingCartConfirmPage: contract({ name: 'pageway://kelvoShoppingCartConfirmPage', args: patientArgs }),
  /** The host's web view showing a good's detail: the count it closed with. */
  goodsDetailWebView: contract({
    name: HostRoutes.webView.name,
    args: HostRoutes.webView.args,
    result: { load: async () => (await import('./goods-detail-result.ts')).readGoodsDetailAmount },
  }),
  /** "控糖建议", which the host opens for a patient and a guidance number (both optional). */
  setBloodSugarTargetForPatient: contract({
    name: 'pageway://kelvoSetBloodSugarTargetForPatient',
    args: { key_patient_id: arg.integer({ optional: true }), guidanceNo: idText({ optional: true }) },
  }),
  /** The drug recommendation page of an IM group ("groupId", 0 when absent). */
  drugRecommendationPage: contract({
    name: 'pageway://kelvoDrugRecommendationPage',
    args: { groupId: arg.integer({ default: 0 }) },
  }),
  /** The drug list of a sent recommendation ("recommendId", a decimal integer text). */
  drugRecommendationDetailedListPage: contract({
    name: 'pageway://kelvoDrugRecommendationDetailedListPage',
    args: { recommendId: arg.converted(arg.text({ default: '' }), decimalOf) },
  }),
  /** The goods recommendation's QR page. */
  recommendQRCode: contract({
    name: 'pageway://kelvoRecommendQRCode',
    args: { key_url: arg.text({ optional: true }), key_recommend_id: arg.integer({ optional: true }) },
  }),
  /** "推荐记录". */
  recommendRecordPage: contract({ name: 'pageway://kelvoRecommendRecord' }),
  /** The search of "推荐记录". */
  recommendRecordSearch: contract({ name: 'pageway://kelvoRecommendRecordSearch' }),
  /** The goods recommendation's patient list. */
  selectPatient: contract({ name: 'pageway://kelvoSelectPatient', args: recommendArgs }),
  /** The goods recommendation's patient search. */
  selectPatientSearch: contract({
    name: 'pageway://kelvoSelectPatientSearch',
    args: { ...recommendArgs, ...entrance },
  }),
  /** "我的处方" ("key_compliance_doctor": "待确认" first when true; three tabs when false or absent). */
  dtpPrescriptionList: contract({
    name: 'pageway://kelvoDtpPrescriptionList',
    args: { key_compliance_doctor: arg.boolean({ optional: true }) },
  }),
  /** The search of "我的处方" by patient name. */
  dtpPrescriptionSearchPage: contract({ name: 'pageway://kelvoDtpPrescriptionSearchPage' }),
  /** "发送处方单" of a quick prescription. */
  dtpSendPrescription: contract({ name: 'pageway://kelvoDtpSendPrescription', args: quickPrescriptionArgs }),
  /** "选择患者": the doctor's patients to send the quick prescription to. */
  dtpSelectPatient: contract({ name: 'pageway://kelvoDtpSelectPatient', args: quickPrescriptionArgs }),
  /** The search of those patients. */
  dtpSearchPatient: contract({
    name: 'pageway://kelvoDtpSearchPatient',
    args: { ...quickPrescriptionArgs, ...entrance },
  }),
} as const;
