import { AUDIT_REQUEST } from 'standin-gateway/seeds/audit-edit';
import { MEDICAL_HISTORY_PATIENT } from 'standin-gateway/seeds/medical-history';
import { STANDIN_DOCTOR } from '../handlers/user';

/** Ready-made arguments for pages the host opens with seeded data. */
export const LAUNCHER_PRESETS = [
  {
    label: '修改用药',
    route: 'pageway://kelvoMedicationEdit',
    args: {
      prescriptionDetail: JSON.stringify(AUDIT_REQUEST),
      drugIndex: 0,
      aiAuditAssistance: JSON.stringify({
        prescriptionDrugRevisions: [
          { drugName: '络活喜', adviseIllness: ['高血压', '冠心病'], drugRevisions: ['illness'] },
        ],
      }),
      canModifyIllnessOrDrug: 0,
      canModifyIllnessOrDrugTips: '此处方不能修改用法用量',
    },
  },
  {
    label: '历史病历',
    route: 'pageway://kelvoMedicalRecordHistory',
    args: {
      key_patient_id: String(MEDICAL_HISTORY_PATIENT.patientId),
      imGroupId: String(MEDICAL_HISTORY_PATIENT.groupId),
    },
  },
  {
    label: '病历详情',
    route: 'pageway://kelvoMedicalRecordHistoryDetail',
    args: {
      medicalInfoDetail: {
        patientId: MEDICAL_HISTORY_PATIENT.patientId,
        name: '李秀英',
        sex: 2,
        age: 56,
        medicalDesc: '头痛三天，伴恶心',
        diseaseHistory: '高血压病史5年',
        height: '165',
        weight: '60.5',
        advisoryResult: ['高血压'],
        handlingSuggestions: '规律服药，低盐饮食，两周后复诊',
        groupId: MEDICAL_HISTORY_PATIENT.groupId,
        departmentName: '心血管内科',
        doctorName: '陈思远',
        doctorSignImg: '/img/doctor-sign.svg',
        advisoryTime: Date.UTC(2026, 11, 1, 1, 30),
      },
    },
  },
  // The history's patient and group, whose consultation holds a current record.
  {
    label: '添加病历',
    route: 'pageway://kelvoAddMedicalRecord',
    args: {
      key_patient_id: String(MEDICAL_HISTORY_PATIENT.patientId),
      guidanceNo: 'GD-20261226',
      groupId: String(MEDICAL_HISTORY_PATIENT.groupId),
      medicalRecordId: '',
      doctorName: STANDIN_DOCTOR.profile.name,
      departmentName: STANDIN_DOCTOR.profile.department,
      doctorSignImg: '/img/doctor-sign.svg',
    },
  },
  // The gateway seed's drug recommendation group and its sent recommendation.
  { label: '推荐药品', route: 'pageway://kelvoDrugRecommendationPage', args: { groupId: 30000101 } },
  {
    label: '药品清单',
    route: 'pageway://kelvoDrugRecommendationDetailedListPage',
    args: { recommendId: '5001' },
  },
  {
    label: '我的处方（合规医生）',
    route: 'pageway://kelvoDtpPrescriptionList',
    args: { key_compliance_doctor: true },
  },
  { label: '我的处方', route: 'pageway://kelvoDtpPrescriptionList', args: { key_compliance_doctor: false } },
  { label: '推荐记录', route: 'pageway://kelvoRecommendRecord', args: {} },
] as const;
