// Each built page of the module with arguments that show what `npm start` serves (the gateway's
// "start" seed): the host's route list opens a page with its sample, README's way in lists some,
// and the browser tests open them and wait for the text each names.
import { AUDIT_REQUEST } from 'standin-gateway/seeds/audit-edit';
import { CHINESE_DOSAGE_REQUESTS } from 'standin-gateway/seeds/chinese-dosage';
import { CONTENT_ARTICLES } from 'standin-gateway/seeds/content-lists';
import { COURSE_CENTER } from 'standin-gateway/seeds/course-center';
import { COURSEWARE_LIST } from 'standin-gateway/seeds/courseware-list';
import { DRUG_RECOMMEND_GROUP_ID, DRUG_RECOMMENDATION_ID } from 'standin-gateway/seeds/drug-recommend';
import { DUDIR_CODES, DUDIR_REQUESTS } from 'standin-gateway/seeds/dudir';
import { HALVERN_COURSE_PAGE, HALVERN_LESSONS, halvernCatalogue } from 'standin-gateway/seeds/halvern-course';
import { MEDICAL_HISTORY_PATIENT } from 'standin-gateway/seeds/medical-history';
import { MY_COURSE_DETAIL } from 'standin-gateway/seeds/my-course-detail';
import { PHARMACY_ORDER_REQUESTS } from 'standin-gateway/seeds/pharmacy-order';
import { PHRASE_GROUP, PHRASES } from 'standin-gateway/seeds/phrases';
import { PRE_ASSESS_IDS } from 'standin-gateway/seeds/pre-assess';
import { ORDER_IDS } from 'standin-gateway/seeds/service-pack-orders';
import { SD_PATIENT_IDS } from 'standin-gateway/seeds/service-pack-patients';
import {
  CHECK_CODES,
  FULL_CHECK_CODE_DETAIL,
  FULL_CHECK_CODE_USES,
  SERVICE_PACK_OVERVIEW,
} from 'standin-gateway/seeds/service-packs';
import {
  START_FOLLOW_UP_PATIENT,
  START_GROUPS,
  START_PATIENT,
  START_RUNNING_PLAN,
  START_SENT_MESSAGE,
  START_TEMPLATE,
} from 'standin-gateway/seeds/start-values';
import { WESTERN_DRUGS, WESTERN_SETTLEMENT } from 'standin-gateway/seeds/western-prescription';
import { STANDIN_DOCTOR } from './handlers/user';
import { DRAFT_BOX_DEVICE, type SampleDevice } from './route-sample-devices';

export interface RouteSample {
  readonly route: string;
  /** The page's arguments, as the host passes them. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** A piece of the seeded content the page then shows: a name, a row's text. */
  readonly shows: string;
  /** A search page shows its content once this is typed into its field. */
  readonly search?: string;
  /** Put on the device before the page opens. */
  readonly device?: SampleDevice;
}

const P = (name: string) => `pageway://${name}`;

/** The test doctor's bank card 7101 as the account list hands it to its detail page. */
const DETAIL_CARD = JSON.stringify({
  bankId: 7101,
  bankName: '招商银行',
  bankNumber: '6225880112345678',
  bankType: 10,
  defaultBank: 0,
  doctorName: '陈思远',
  accountName: '陈思远',
  isBankCard: true,
});

/** The IM group the host opens the recommendation from (any group: the page only passes it on). */
const SERVICE_PACK_SAMPLE_GROUP = 880055;
const patientId = START_PATIENT.patientId;
const [hypertension, diabetes] = START_GROUPS;
const json = (value: unknown) => JSON.stringify(value);

/** The medical record the record detail shows: 李秀英's consultation in the history's group. */
const MEDICAL_RECORD = {
  patientId: MEDICAL_HISTORY_PATIENT.patientId,
  name: START_PATIENT.name,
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
};

/** The developer pages and the patient package's pages. */
const PATIENT_PAGES: readonly RouteSample[] = [
  { route: P('kelvoDevelopDemoPage'), shows: '开发者页面' },
  { route: P('kelvoCustomKeyboardDemoPage'), shows: '药房订单键盘演示' },
  { route: P('kelvoDevelopSetProxyPage'), shows: '代理地址' },
  { route: P('kelvoDevelopRouteToPage'), shows: '路由地址' },
  { route: P('kelvoDevelopKitDemoPage'), shows: '阿莫西林胶囊 0.25g×24粒' },
  { route: P('kelvoDevelopKitShowcasePage'), shows: '组件展示' },
  // The seeded lesson.
  { route: P('kelvoDevelopSharedViewsPage'), shows: '糖尿病患者的饮食管理' },
  // The first row of the A-Z list.
  { route: P('zazedIvavozaMain'), shows: '安然' },
  { route: P('zazedIvavozaDetail'), args: { key_patient_id: patientId }, shows: '父亲高血压' },
  { route: P('zazedIvavozaSearch'), search: '李', shows: START_PATIENT.name },
  { route: P('zazedIvavozaInfomation'), args: { key_patient_id: patientId }, shows: '秀英阿姨' },
  { route: P('kelvoGroupPatients'), args: { key_data: json(hypertension) }, shows: START_PATIENT.name },
  {
    route: P('kelvoAddPatients'),
    args: { key_max_count: 3, key_group_id: diabetes.groupId, key_from: 0 },
    shows: START_PATIENT.name,
  },
  {
    route: P('kelvoAddPatientsSearch'),
    args: { key_max_count: 3, key_group_id: diabetes.groupId, key_from: 0 },
    search: '李',
    shows: START_PATIENT.name,
  },
  // The patients ticked on the add page; on its own the page shows its empty list.
  { route: P('kelvoAddPatientsSelected'), args: { key_group_id: diabetes.groupId }, shows: '确定添加' },
  { route: P('kelvoRecentAddedPatient'), shows: '※患者' },
  { route: P('kelvoFollowedPatient'), shows: START_PATIENT.name },
  { route: P('emptyPage'), shows: '空白页面测试' },
  { route: P('kelvoFollowedPatientSearch'), search: '李', shows: START_PATIENT.name },
  { route: P('demo_main'), shows: 'PatientDemoFragment' },
  { route: P('kelvoCredentialsAdd'), shows: '身份证反面不清晰，请补充上传' },
  { route: P('kelvoSpecialDisease'), shows: SERVICE_PACK_OVERVIEW.salesAmount },
  // The orders: the first one's patient on "全部", and the detail of it with its first equity.
  { route: P('kelvoSpecialDiseaseOrderList'), shows: '患者信息：李秀英（男，45岁）' },
  { route: P('kelvoSpecialDiseaseOrderSearch'), shows: '取消' },
  {
    route: P('kelvoSpecialDiseaseOrderDetail'),
    args: { special_disease_order_id: ORDER_IDS.full },
    shows: '可使用3次/共10次',
  },
  // The special-disease patients: the first one in service, the search, and the first one's service detail.
  { route: P('kelvoSpecialDiseasePatientsManager'), shows: '陈建国' },
  { route: P('kelvoSpecialDiseasePatientsSearch'), shows: '取消' },
  {
    route: P('kelvoSpecialDiseasePatientsServiceDetail'),
    args: { key_special_disease_service_order_id: SD_PATIENT_IDS.first },
    shows: '（剩余0次/共5次）',
  },
  // The pre-assessments: the first to assess on "待评估", the search for its patient, and a passed one.
  { route: P('kelvoSpecialDiseasePreAssess'), shows: '甲（男，30岁）' },
  { route: P('kelvoSpecialDiseasePreAssessSearch'), search: '评估患者', shows: '评估患者5（男，25岁）' },
  {
    route: P('kelvoSpecialDiseasePreAssessDetail'),
    args: { special_disease_pre_assess_id: PRE_ASSESS_IDS.passed },
    shows: '健康指导：低盐低脂饮食，每周运动三次',
  },
  // The doctor's packs: the first card's cut equity; the recommendation from 李秀英's IM group.
  { route: P('kelvoSpecialDiseasePackList'), shows: '1234567890...' },
  {
    route: P('kelvoServicePackRecommendPage'),
    args: {
      key_service_pack_patient_id: patientId,
      key_service_pack_chatgroup_id: SERVICE_PACK_SAMPLE_GROUP,
    },
    shows: '库存：50',
  },
  // The scanner: the camera shows no code, so the mask comes after its 10-second window.
  { route: P('kelvoSpecialDiseaseWriteOffScan'), shows: '系统未识别到有效核销码' },
  // The confirmation of the seeded code with 3 of 5 uses left, as the centre opens it.
  {
    route: P('kelvoSpecialDiseaseWriteOff'),
    args: {
      special_disease_write_off_code: CHECK_CODES.full,
      special_disease_write_off_model: json({ ...FULL_CHECK_CODE_DETAIL, ...FULL_CHECK_CODE_USES }),
      special_disease_write_off_scan_from_special_disease: 'true',
    },
    shows: `${FULL_CHECK_CODE_DETAIL.equityItemName}（剩余3次/共5次）`,
  },
  // The composer as the centre opens it: two recipients, the picture grid.
  {
    route: P('kelvoGroupMassMessage'),
    args: { key_pop_back_page: P('kelvoHomeMassMessage'), key_selected_patient_ids: '[12, 31]' },
    shows: '拍摄/相册',
  },
  // The mass-message centre and the choice of recipients by group.
  { route: P('kelvoHomeMassMessage'), shows: '新建群发消息' },
  { route: P('kelvoMassMessageCreateNewMessage'), shows: '同一患者存在多个分组仅生效1次' },
  // The member picker of "高血压", and the recipient search finding 李秀英.
  {
    route: P('kelvoMassMessageCreateNewMessageGroupPatientList'),
    args: {
      groupEntity: json(hypertension),
      allPatientIds: { [String(hypertension.groupId)]: [patientId] },
      choosedPatientIds: [],
    },
    shows: START_PATIENT.name,
  },
  { route: P('kelvoMassMessageCreateSearchPage'), search: '李', shows: START_PATIENT.name },
  // The group-member selection of "高血压".
  { route: P('kelvoMassSelectPatients'), args: { key_data: json(hypertension) }, shows: START_PATIENT.name },
  // The recipients of sent message 9001.
  {
    route: P('kelvoHomeMassMessagePatientListPage'),
    args: { key_send_uids: '[501, 502]', key_chat_msg_id: START_SENT_MESSAGE.chatMsgId },
    shows: '甲 30岁 男',
  },
  // The glucose warnings: 李秀英's warning leads the untreated tab.
  { route: P('kelvoWarningManagerPage'), shows: START_PATIENT.name },
  // The phrase picker of the content package: the seeded group's first phrase.
  { route: P('kelvoIMCommonWordsManager'), args: { pageType: 1 }, shows: PHRASES[0].content },
  // The phrase editor on the seeded group, and the phrase groups with it.
  {
    route: P('kelvoIMAddCommonWords'),
    args: { currentPharseGroupId: PHRASE_GROUP.id, currentPharseGroupName: PHRASE_GROUP.name },
    shows: PHRASE_GROUP.name,
  },
  { route: P('kelvoImCommonWordsGroupPage'), shows: `${PHRASE_GROUP.name}（${PHRASES.length}）` },
  // The message center: its title (a journey may seed the doctor's notices meanwhile).
  { route: P('kelvoHomeSystemMessage'), shows: '消息中心' },
  // The full-screen player without "url": an empty file path that cannot load.
  { route: P('kelvoFullScreenPlayerWidget'), shows: '视频加载失败，请刷新页面重试' },
  // The recording page, idle: its stopwatch at zero.
  {
    route: P('kelvoRecordCoursePage'),
    args: { pdfUrl: '', outputPath: '/data/rec/7/', outputPathKey: 'RecordCourseKey1' },
    shows: '00:00:00',
  },
  // The content package's settings: on a fresh device every switch is off.
  { route: P('kelvoRecordCourseSetPage'), shows: '允许使用手机流量上传/播放' },
  { route: P('kelvoVideoSetPage'), shows: '流量模块下播放视频' },
  { route: P('kelvoAccountSecurityPage'), shows: '注销账号(请谨慎操作)' },
  // The sign-in devices: the server's note ends the list.
  {
    route: P('kelvoAccountCommonEquipment'),
    shows: '以上为近期登录过您账号的设备，如有异常请及时解绑并修改密码。',
  },
  { route: P('kelvoPrivacyManagementPage'), shows: '系统权限管理' },
  { route: P('kelvoAuthorizationManagementPage'), shows: '暂无已授权应用' },
  { route: P('kelvoRecommendedManagementPage'), shows: '个性化推荐' },
  { route: P('kelvoAdManagementPage'), shows: '个性化广告' },
  { route: P('kelvoMsgNotificationSetPage'), shows: '消息通知权限' },
  { route: P('kelvoRemoveAccountPage'), shows: '· 薪酬收入、保险、各类虚拟资产' },
  // My articles, published: the count of the seeded published articles.
  { route: P('kelvoArticleListPage'), args: { state: 2 }, shows: '共22篇文章' },
  // My courses under review: the count of the seeded ones; the search finds the diabetic-foot course.
  { route: P('kelvoMyCourseListPage'), args: { state: 1 }, shows: '共6个课程' },
  // The draft box with more drafts than a screen holds on the device (see `DRAFT_BOX_DEVICE`).
  { route: P('kelvoDraftBoxPage'), args: { type: 1 }, device: DRAFT_BOX_DEVICE, shows: '高血压的居家管理' },
  { route: P('kelvoMyCourseListSearchPage'), search: '糖尿病足', shows: '糖尿病足护理课程' },
  { route: P('kelvoArticleSearchPage'), search: '高血压', shows: '高血压饮食指南1' },
  // The courseware selection: the newest converted item; the search finds the doctor's own by title.
  { route: P('kelvoSelectCoursewarePage'), shows: COURSEWARE_LIST[0]?.name ?? '' },
  { route: P('kelvoSelectCoursewareSearchPage'), search: '我的课件', shows: COURSEWARE_LIST[2]?.name ?? '' },
  // My short videos, published: the count of the seeded ones; the search finds them by title.
  { route: P('kelvoMyShortVideoPage'), args: { state: 2 }, shows: '共2个课程' },
  { route: P('kelvoMyShortVideoSearchPage'), search: '控糖', shows: '控糖短视频1' },
  // A published article: its body.
  { route: P('kelvoArticleDetailsPage'), args: { id: CONTENT_ARTICLES.a1a }, shows: 'A1A 正文' },
  { route: P('kelvoArticleManagementPage'), shows: '共45' },
  // The medical center: the first tab's first news item.
  { route: P('kelvoMedicalCenter'), shows: '医学资讯1' },
  // The sponsored-study home: the joined course with 5 of 12 lessons finished.
  { route: P('kelvoHalvernHome'), shows: '学习进度41%' },
  // The sponsored-study course page: an enrolment's catalogue, its first lesson.
  {
    route: P('kelvoHalvernCoursesDetail'),
    args: { userCourseId: HALVERN_COURSE_PAGE.enrolment },
    shows: '诊断标准讲义',
  },
  // The sponsored-study lesson page: a passed exam (an exam is never reported as studied, so
  // opening it changes nothing another journey reads).
  {
    route: P('kelvoHalvernStudy'),
    args: {
      detailId: HALVERN_LESSONS.examScored,
      catalogueModel: JSON.stringify(halvernCatalogue(HALVERN_COURSE_PAGE.enrolment)),
    },
    shows: '考试分数86分，考试通过',
  },
  // The course center: the first seeded course; its detail page with its introduction.
  { route: P('kelvoCourseCenterPage'), shows: '高血压的家庭管理（第1讲）' },
  {
    route: P('kelvoCourseCenterCourseDetailPage'),
    args: { CourseCenterDetailPageId: COURSE_CENTER.first },
    shows: '本课讲解高血压的家庭管理的常见问题与处理方法。',
  },
  // The short-video upload form and its publish result.
  { route: P('kelvoUploadShortVideoPage'), args: { labelIds: '7,9' }, shows: '上传本地视频内容' },
  { route: P('kelvoUploadShortVideoResultPage'), shows: '发布成功，等待平台审核' },
  // Recording from a local video: the gallery's picker lies over the page at once.
  { route: P('kelvoRecordCourseFromLocalPage'), shows: '相册' },
  // The doctor's own published course: its introduction.
  {
    route: P('kelvoMyCourseDetailPage'),
    args: { MyCourseDetailPageId: MY_COURSE_DETAIL.published },
    shows: `课程${String(MY_COURSE_DETAIL.published)}的简介`,
  },
  // The courseware upload list: a fresh device queues no courseware.
  { route: P('kelvoCourseUploadListPage'), shows: '暂无待上传课件' },
  // The release form of a published course: its title read from the detail.
  {
    route: P('kelvoReleaseCoursePage'),
    args: { release_entrance: 2, release_remoteId: MY_COURSE_DETAIL.published },
    shows: '发布课程',
  },
  // The course tag picker: opens on an empty list with its search field.
  { route: P('kelvoCourseAddTagPage'), shows: '添加标签' },
];

/** The follow-up pages. */
const FOLLOW_UP_PAGES: readonly RouteSample[] = [
  { route: P('kelvoFollowUpPlanDetail'), args: { planCode: START_RUNNING_PLAN }, shows: '慢病管理计划' },
  { route: P('kelvoFollowUpPlanMain'), shows: START_TEMPLATE.templateName },
  {
    route: P('kelvoFollowUpPlanList'),
    args: { title: START_TEMPLATE.templateName, templateCode: START_TEMPLATE.templateCode },
    shows: '王建国',
  },
  {
    route: P('kelvoFollowUpPatientPlanList'),
    args: { patient: json(START_FOLLOW_UP_PATIENT) },
    shows: '心衰随访计划',
  },
  {
    route: P('kelvoFollowUpFeedbackList'),
    args: { patient: json(START_FOLLOW_UP_PATIENT) },
    shows: '第1次复诊复查',
  },
  { route: P('kelvoFollowUpToBeExecutedList'), shows: '心衰随访计划' },
  { route: P('kelvoFollowUpToBeFinishedList'), shows: '复诊反馈1' },
  {
    route: P('kelvoSendChoosePlan'),
    args: { templateDatas: json([START_TEMPLATE]) },
    shows: '高血压随访模板',
  },
  {
    route: P('kelvoSendChoosePatient'),
    args: { templateCode: START_TEMPLATE.templateCode },
    shows: '李秀英',
  },
];

/** The prescription audit, the audit's editing pages and the medical records. */
const AUDIT_PAGES: readonly RouteSample[] = [
  { route: P('kelvoDrugStorePrescriptionAudit'), shows: '阿莫西林胶囊' },
  { route: P('kelvoDrugStorePrescriptionHistory'), shows: '赵志强的复诊用药申请' },
  { route: P('kelvoGrabOrderSetting'), shows: '<互联网医院合理用药培训>' },
  {
    route: P('kelvoMedicationEdit'),
    args: {
      prescriptionDetail: json(AUDIT_REQUEST),
      drugIndex: 0,
      aiAuditAssistance: json({
        prescriptionDrugRevisions: [
          { drugName: '络活喜', adviseIllness: ['高血压', '冠心病'], drugRevisions: ['illness'] },
        ],
      }),
      canModifyIllnessOrDrug: 0,
      canModifyIllnessOrDrugTips: '此处方不能修改用法用量',
    },
    shows: '苯磺酸氨氯地平片',
  },
  {
    route: P('kelvoDrugStoreUpdateDosage'),
    args: { data: json(CHINESE_DOSAGE_REQUESTS.editable) },
    shows: '气滞血瘀证',
  },
  {
    route: P('kelvoAddMedicalRecord'),
    args: {
      key_patient_id: String(MEDICAL_HISTORY_PATIENT.patientId),
      guidanceNo: 'GD-20261226',
      groupId: String(MEDICAL_HISTORY_PATIENT.groupId),
      medicalRecordId: '',
      doctorName: STANDIN_DOCTOR.profile.name,
      departmentName: STANDIN_DOCTOR.profile.department,
      doctorSignImg: '/img/doctor-sign.svg',
    },
    shows: START_PATIENT.name,
  },
  {
    route: P('kelvoMedicalRecordHistory'),
    args: {
      key_patient_id: String(MEDICAL_HISTORY_PATIENT.patientId),
      imGroupId: String(MEDICAL_HISTORY_PATIENT.groupId),
    },
    // The history's newest record.
    shows: '头痛三天，第1次复诊',
  },
  {
    route: P('kelvoMedicalRecordHistoryDetail'),
    args: { medicalInfoDetail: MEDICAL_RECORD },
    shows: '头痛三天，伴恶心',
  },
  { route: P('kelvoMedicalRecordOpinionTemplate'), shows: '高血压随访' },
  {
    route: P('kelvoDuDirWestenDrugSearchPage'),
    args: { prescriptionId: DUDIR_REQUESTS.westernPartner },
    search: '阿莫西林',
    shows: '阿莫西林胶囊1号',
  },
  {
    route: P('kelvoDuDirWesternDrugUsagePage'),
    args: { medicalInsuranceCode: DUDIR_CODES.amoxicillin, prescriptionId: DUDIR_REQUESTS.westernPartner },
    shows: '阿莫西林胶囊',
  },
  {
    route: P('kelvoDuDirChineseDrugSearchPage'),
    args: { PrescriptionDetailModel: json(PHARMACY_ORDER_REQUESTS.editable) },
    search: '当归',
    shows: '当归',
  },
  {
    route: P('kelvoDuDirDrugStoreUpdateDosage'),
    args: { PrescriptionDetailModel: json(PHARMACY_ORDER_REQUESTS.editable) },
    shows: '补充用药信息',
  },
];

const { amoxicillin } = WESTERN_DRUGS;

/** Prescribing: the western and herbal forms, their pickers and templates. */
const PRESCRIBING_PAGES: readonly RouteSample[] = [
  {
    route: P('kelvoPrescriptionMainPage'),
    args: { settlementId: WESTERN_SETTLEMENT.settlementId },
    shows: WESTERN_SETTLEMENT.request.patientName,
  },
  { route: P('kelvoMedicineSearchPage'), search: '阿莫西林', shows: amoxicillin.enterprise },
  { route: P('kelvoPrescriptionSurePage'), args: { prescriptionId: 9300001 }, shows: '头晕三天，血压偏高' },
  {
    route: P('kelvoWesternDrugUseagePage'),
    args: { itemId: amoxicillin.itemId, channel: 0 },
    shows: amoxicillin.drugName,
  },
  { route: P('kelvoPrescriptionSelectMedicinePage'), shows: '盐酸二甲双胍片' },
  { route: P('kelvoPrescriptionMedicineSearchPage'), search: '阿莫西林', shows: amoxicillin.enterprise },
  { route: P('kelvoPrescriptionTemplateListMainPage'), shows: '高血压常规' },
  { route: P('kelvoWesternPrescriptionTemplateList'), shows: '高血压常规' },
  // The newest western template ("高血压常规").
  { route: P('kelvoWesternPrescriptionTemplate'), args: { id: 7300023 }, shows: '苯磺酸氨氯地平片' },
  { route: P('kelvoWesternPrescriptionEditTemplate'), args: { id: 7300023 }, shows: '苯磺酸氨氯地平片' },
  {
    route: P('kelvoChineseHerbPrescriptionPage'),
    args: { showAppbar: true, patientId: 100205, imGroupId: 990205 },
    shows: '孙丽华',
  },
  {
    route: P('kelvoTCMPrescriptionTemplateList'),
    args: { showAppbar: true, canUse: true },
    shows: '补中益气汤',
  },
  // The herbal template "补中益气汤".
  { route: P('kelvoTCMPrescriptionTemplate'), args: { id: 7400024, drugType: 1 }, shows: '补中益气汤' },
  { route: P('kelvoCHPChooseDrugPage'), search: '当归', shows: '当归' },
  { route: P('kelvoCHPChooseInfoFromTagPage'), shows: '最多可填6个疾病' },
];

/** My pharmacy, goods recommendations and quick prescriptions. */
const STORE_PAGES: readonly RouteSample[] = [
  { route: P('kelvoDrugStoreHomePage'), shows: '蒙脱石散' },
  { route: P('kelvoAddCommonMedicinePage'), shows: '复方甘草口服溶液' },
  { route: P('kelvoMedicineRecordPage'), shows: '苯磺酸氨氯地平片' },
  { route: P('kelvoMedicineRecordSearchPage'), search: '李秀英', shows: '苯磺酸氨氯地平片' },
  { route: P('kelvoDrugShortageSubmissionPage'), args: { drugName: '阿莫西林胶囊' }, shows: '阿莫西林胶囊' },
  { route: P('kelvoShoppingCartPage'), args: { key_patient_id: patientId }, shows: '鱼跃血糖试纸' },
  {
    route: P('kelvoDrugStoreSearch'),
    args: { key_patient_id: patientId },
    search: '血糖',
    shows: '鱼跃血糖试纸',
  },
  // The goods chosen on the goods page; on its own the page shows its empty list.
  { route: P('kelvoShoppingCartConfirmPage'), args: { key_patient_id: patientId }, shows: '确认推荐' },
  { route: P('kelvoGrabOrderStatistics'), shows: '1,234,567' },
  { route: P('kelvoSetBloodSugarTargetForPatient'), shows: '空腹血糖目标' },
  {
    route: P('kelvoDrugRecommendationPage'),
    args: { groupId: DRUG_RECOMMEND_GROUP_ID },
    search: '阿莫西林',
    shows: '阿莫西林',
  },
  {
    route: P('kelvoDrugRecommendationDetailedListPage'),
    args: { recommendId: String(DRUG_RECOMMENDATION_ID) },
    shows: '药品清单',
  },
  {
    route: P('kelvoRecommendQRCode'),
    // The QR picture, a path on the static host.
    args: { key_url: 'img/fast-prescription-qr.svg', key_recommend_id: 7200001 },
    shows: '请患者用微信扫描二维码',
  },
  { route: P('kelvoRecommendRecord'), shows: '汤臣倍健蛋白粉' },
  { route: P('kelvoRecommendRecordSearch'), search: '赵志强', shows: '欧姆龙电子血压计' },
  { route: P('kelvoSelectPatient'), args: { key_recommend_id: 7200001 }, shows: START_PATIENT.name },
  {
    route: P('kelvoSelectPatientSearch'),
    args: { key_recommend_id: 7200001 },
    search: '李',
    shows: START_PATIENT.name,
  },
  {
    route: P('kelvoDtpPrescriptionList'),
    args: { key_compliance_doctor: true },
    shows: '苯磺酸氨氯地平片',
  },
  { route: P('kelvoDtpPrescriptionSearchPage'), search: '李秀英', shows: '苯磺酸氨氯地平片' },
  {
    route: P('kelvoDtpSendPrescription'),
    args: { key_prescription_id: 9100003 },
    shows: '微信扫一扫，查看处方详情',
  },
  { route: P('kelvoDtpSelectPatient'), args: { key_prescription_id: 9100003 }, shows: START_PATIENT.name },
  {
    route: P('kelvoDtpSearchPatient'),
    args: { key_prescription_id: 9100003 },
    search: '李',
    shows: START_PATIENT.name,
  },
];

// The login pages (the verification page without a password: it only sends the code).
const ACCOUNT_PAGES: readonly RouteSample[] = [
  {
    route: P('kelvoLoginWithPassword'),
    args: { phone: STANDIN_DOCTOR.profile.mobile },
    shows: '欢迎登录Kelvo医生',
  },
  { route: P('kelvoLoginVerifyCode'), args: { phone: '138 5712 6408' }, shows: '输入验证码' },
  { route: P('kelvoRetrievePassword'), args: { phone: '13857126408' }, shows: '找回密码' },
  { route: P('kelvoResetPassword'), args: { phone: '138 5712 6408' }, shows: '重置密码' },
  { route: P('kelvoRealnameCertification'), shows: '身份证照片' },
  // The my page shows the doctor once the profile has loaded.
  { route: P('kelvoMyMain'), shows: STANDIN_DOCTOR.profile.name as string },
  { route: P('kelvoMySet'), shows: '退出登录' },
  { route: P('kelvoServiceSet'), shows: '服务价格设置' },
  { route: P('kelvoServiceFee'), shows: '快速选择' },
  { route: P('kelvoMyService'), shows: '电话客服' },
  // The profile's tabs show once it has loaded; the editors and the mobile change open at once.
  { route: P('kelvoBasicInformation'), shows: '出生日期' },
  { route: P('kelvoGoodAt'), args: { type: 1, content: '高血压' }, shows: '3/300' },
  { route: P('kelvoEditMobile'), args: { mobile: '13857126408' }, shows: '获取验证码' },
  { route: P('kelvoVerifyCode'), args: { mobile: '13700001234' }, shows: '短信验证码已发送到以下号码' },
  // The profile's pickers, on the gateway's reference lists.
  { route: P('kelvoHospital'), shows: '杭州市市一医院' },
  { route: P('kelvoAddHostpital'), args: { search: '新的医院' }, shows: '请输入医院名称' },
  { route: P('departmentSearch'), args: { hospitalId: '100' }, shows: '内科 门诊' },
  { route: P('kelvoDepartment'), shows: '呼吸内科' },
  { route: P('kelvoDepartmentSearch'), shows: '未搜到对应科室' },
  { route: P('kelvoAboutDoctor'), shows: '个人信息共享清单' },
  { route: P('kelvoFeedback'), shows: '0/200' },
  // The seeded week's Wednesday: two touching spans of one channel shown as one row.
  { route: P('kelvoMySchedule'), shows: '13:00-15:00' },
  { route: P('kelvoPagewayRouristsPage'), shows: '欢迎您使用Kelvo医生' },
  { route: P('kelvoPrivacyRightsSettings'), shows: '隐私政策授权' },
  { route: P('kelvoPrivacyRightsInfo'), args: { typeIndex: 1 }, shows: '为什么需要获取我的相机权限？' },
  { route: P('kelvoInvitePatient'), shows: '微信扫一扫，关注我去问诊' },
  { route: P('kelvoInvitePatientPhone'), shows: '1、输入病人手机号发送邀请' },
  // Application 57: in progress, to the default Alipay account, still changeable.
  { route: P('kelvoWithdrawDetailsPage'), args: { applyId: '57' }, shows: '1,234.5' },
  { route: P('kelvoTaskCenterPage'), shows: '历史任务' },
  { route: P('kelvoHistoryTaskPage'), shows: '历史任务记录' },
  { route: P('kelvoWithdrawCreditPage'), args: {}, shows: '提现记录' },
  { route: P('kelvoWithdrawMyScorePage'), shows: '本月已入账薪酬' },
  { route: P('kelvoWithdrawRecordedPage'), shows: '完成任务 获得奖励' },
  { route: P('kelvoWithdrawAccountList'), shows: '添加提现账户' },
  { route: P('kelvoWithdrawAccountAdd'), shows: '设为默认账户' },
  // The test doctor's bank card 7101 as the list hands it on.
  {
    route: P('kelvoWithdrawAccountDetail'),
    args: { detailJson: DETAIL_CARD },
    shows: '招商银行',
  },
];

/** Every built page, each once, in the module's route table order by family. */
export const ROUTE_SAMPLES: readonly RouteSample[] = [
  ...PATIENT_PAGES,
  ...FOLLOW_UP_PAGES,
  ...AUDIT_PAGES,
  ...PRESCRIBING_PAGES,
  ...STORE_PAGES,
  ...ACCOUNT_PAGES,
];

const byRoute = new Map(ROUTE_SAMPLES.map((sample) => [sample.route, sample]));

/** The sample of `route`, when it has one. */
export function sampleOf(route: string): RouteSample | undefined {
  return byRoute.get(route);
}
