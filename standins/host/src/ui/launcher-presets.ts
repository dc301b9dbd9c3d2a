import { sampleOf } from '../route-samples';

/** A ready-made route and arguments for the launcher's fields: the route's sample unless given. */
const preset = (label: string, route: string, args = sampleOf(route)?.args ?? {}) => ({ label, route, args });

/** Ready-made arguments for pages the host opens with seeded data. */
export const LAUNCHER_PRESETS = [
  preset('修改用药', 'pageway://kelvoMedicationEdit'),
  preset('历史病历', 'pageway://kelvoMedicalRecordHistory'),
  preset('病历详情', 'pageway://kelvoMedicalRecordHistoryDetail'),
  // The history's patient and group, whose consultation holds a current record.
  preset('添加病历', 'pageway://kelvoAddMedicalRecord'),
  // The gateway seed's drug recommendation group and its sent recommendation.
  preset('推荐药品', 'pageway://kelvoDrugRecommendationPage'),
  preset('药品清单', 'pageway://kelvoDrugRecommendationDetailedListPage'),
  preset('我的处方（合规医生）', 'pageway://kelvoDtpPrescriptionList'),
  preset('我的处方', 'pageway://kelvoDtpPrescriptionList', { key_compliance_doctor: false }),
  preset('推荐记录', 'pageway://kelvoRecommendRecord'),
] as const;
