import type { GatewayDatabase } from '../database.ts';
import type { DoctorTokens } from '../settings.ts';
import { MY_PAGE_SCENARIOS, type MyPageScenario, seedMyPage } from './account-my-page.ts';
import { CONTENT_HUB_SCENARIOS, type ContentHubScenario, putContentHubSettings } from './content-hub.ts';
import { seedCourseware } from './courseware.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import { DOCTOR_INFO_SCENARIOS, type DoctorInfoScenario, seedDoctorInfo } from './doctor-info.ts';
import { seedReferenceEmpty } from './doctor-reference.ts';
import { SETTINGS_SCENARIOS, type SettingsScenario, seedDoctorSettings } from './doctor-settings.ts';
import { seedDraftBox } from './draft-box.ts';
import { seedDtpRecords, seedSixtyPatients, seedTwentyRejectedPrescriptions } from './dtp-scenarios.ts';
import { seedDudirHerbalQueue } from './dudir-herbal-queue.ts';
import { seedFixtureNotes } from './fixture-notes.ts';
import {
  seedBareFollowUpTemplates,
  seedFollowUpPatients,
  seedFollowUpPlans,
  seedNoFollowUpTemplates,
} from './follow-up.ts';
import { seedListJourney } from './follow-up-list-journey.ts';
import {
  seedPatientPlans,
  seedReferrals,
  seedTemplatePlans,
  seedUncompleteTasks,
  seedUnstartPlans,
} from './follow-up-lists.ts';
import { seedGlucoseWarnings } from './glucose-warnings.ts';
import { seedHalvernNewDoctor } from './halvern-study.ts';
import { seedHerbalUsageOptionsDiffer } from './herbal-prescription.ts';
import { seedNoHerbalTemplates } from './herbal-template.ts';
import { INVITE_SEEDS } from './invite.ts';
import { seedMassGroups, seedMassHistory, seedMassMembers, seedMassRecipients } from './mass-messages.ts';
import { bareMedicalCenterData, seedMedicalCenter } from './medical-center.ts';
import { seedIncompleteOpinionTemplates, seedNineteenOpinionTemplates } from './medical-record-writing.ts';
import { messageCenterNotices, seedNotices } from './message-center.ts';
import {
  seedGrabCountsWithoutSchedule,
  seedNoCommonMedicines,
  seedNoDrugTypes,
  seedOneDrugType,
} from './my-pharmacy.ts';
import { seedPatientDetail } from './patient-detail.ts';
import { seedPatientGroups } from './patient-groups.ts';
import {
  seedCertificateBothSides,
  seedCertificateEmpty,
  seedCertificateInReview,
  seedCertificateNoFront,
  seedCertificateNoStatus,
  seedPatientInfo,
  seedPatientInfoNoComplaints,
} from './patient-info.ts';
import {
  seedDuePatientsWithPopup,
  seedFiftyDuePatients,
  seedFiftyOneDuePatients,
  seedFortyNineNewPatients,
  seedNoNewPatients,
  seedPatientSearch,
  seedSixtyNewPatients,
} from './patient-lists.ts';
import { seedManyPatients, seedPatients } from './patients.ts';
import { PHRASE_SCENARIOS, type PhraseScenario, seedPhraseScenario } from './phrases.ts';
import { seedRealName } from './real-name.ts';
import { seedNoWithdrawAccounts, seedTenWithdrawAccounts, WITHDRAW_SCENARIOS } from './reward-accounts.ts';
import { PAY_SEEDS } from './reward-score.ts';
import { scheduleSeeds } from './schedule.ts';
import { blankServicePackOverview } from './service-packs.ts';
import { seedServiceSet } from './service-set.ts';
import {
  seedNoGoodsCategory,
  seedNoPharmacyPatients,
  seedOneGoodsCategory,
  seedShoppingCart,
  seedTwentyFivePharmacyPatients,
} from './shopping-cart.ts';
import { seedStart } from './start.ts';
import { seedSweep } from './sweep.ts';
import { TASK_CENTER_SEEDS } from './task-center.ts';
import { seedNoWesternTemplates } from './western-template.ts';
import { seedWesternUsageWithoutConfig } from './western-usage-no-config.ts';

export interface SeedContext {
  tokens: DoctorTokens;
}

/** A seed fills the emptied tables with one scenario's data. */
export type Seed = (db: GatewayDatabase, context: SeedContext) => void;

/** The default data with the test doctor's my-page profile of one scenario (see `MY_PAGE_SCENARIOS`). */
function myPageSeeds(): Record<MyPageScenario, Seed> {
  const seeds = {} as Record<MyPageScenario, Seed>;
  for (const scenario of Object.keys(MY_PAGE_SCENARIOS) as MyPageScenario[])
    seeds[scenario] = (db, context) => {
      seedDefault(db, context);
      seedMyPage(db, scenario);
    };
  return seeds;
}

/** The default data with the test doctor's profile of one scenario (see `DOCTOR_INFO_SCENARIOS`). */
function doctorInfoSeeds(): Record<DoctorInfoScenario, Seed> {
  const seeds = {} as Record<DoctorInfoScenario, Seed>;
  for (const scenario of Object.keys(DOCTOR_INFO_SCENARIOS) as DoctorInfoScenario[])
    seeds[scenario] = (db, context) => {
      seedDefault(db, context);
      seedDoctorInfo(db, scenario);
    };
  return seeds;
}

/** The default data with the test doctor's hub answers of one scenario (see `CONTENT_HUB_SCENARIOS`). */
function contentHubSeeds(): Record<ContentHubScenario, Seed> {
  const seeds = {} as Record<ContentHubScenario, Seed>;
  for (const scenario of Object.keys(CONTENT_HUB_SCENARIOS) as ContentHubScenario[])
    seeds[scenario] = (db, context) => {
      seedDefault(db, context);
      putContentHubSettings(db, TEST_DOCTOR.uid, CONTENT_HUB_SCENARIOS[scenario]);
    };
  return seeds;
}

/** The default data with the test doctor's phrases of one scenario (see `PHRASE_SCENARIOS`). */
function phraseSeeds(): Record<PhraseScenario, Seed> {
  const seeds = {} as Record<PhraseScenario, Seed>;
  for (const scenario of Object.keys(PHRASE_SCENARIOS) as PhraseScenario[])
    seeds[scenario] = (db, context) => {
      seedDefault(db, context);
      seedPhraseScenario(db, TEST_DOCTOR.uid, scenario);
    };
  return seeds;
}

/** The default data with the test doctor's settings of one scenario (see `SETTINGS_SCENARIOS`). */
function settingsSeeds(): Record<SettingsScenario, Seed> {
  const seeds = {} as Record<SettingsScenario, Seed>;
  for (const scenario of Object.keys(SETTINGS_SCENARIOS) as SettingsScenario[])
    seeds[scenario] = (db, context) => {
      seedDefault(db, context);
      seedDoctorSettings(db, TEST_DOCTOR.uid, scenario);
    };
  return seeds;
}

/** The named seeds; a scenario seed usually runs `seedDefault` first and adds its own rows. */
export const SEEDS = {
  default: seedDefault,
  ...INVITE_SEEDS,
  ...TASK_CENTER_SEEDS,
  ...PAY_SEEDS,
  ...phraseSeeds(),
  /** What `npm start` serves: the default seed with the patient family filled in (see `seedStart`). */
  start: seedStart,
  /** The start seed with lists longer than a screen (the layout sweep's). */
  sweep: seedSweep,
  /** The test doctor's 45 system notices, the first page one of each target kind. */
  'message-center': (db, context) => {
    seedDefault(db, context);
    seedNotices(db, TEST_DOCTOR.uid, messageCenterNotices());
  },
  /** The test doctor has no system notice. */
  'message-center-empty': seedDefault,
  /** The test doctor's rejected quick prescriptions fill exactly one page (20). */
  /** Quick prescriptions in every audit word, pay state and herbal form; five goods of status 4. */
  'dtp-records': seedDtpRecords,
  'twenty-rejected-prescriptions': seedTwentyRejectedPrescriptions,
  /** 60 more patients of the test doctor match the keyword "测试患者". */
  'sixty-patients': seedSixtyPatients,
  /** The test doctor holds 19 custom opinion templates. */
  'nineteen-opinion-templates': seedNineteenOpinionTemplates,
  /** Custom opinion templates without title and text, without type, of type 5. */
  'incomplete-opinion-templates': seedIncompleteOpinionTemplates,
  /** The test doctor has no western prescription template. */
  'no-western-templates': seedNoWesternTemplates,
  /** The global configuration names neither western usage limit. */
  'western-usage-no-config': seedWesternUsageWithoutConfig,
  /** The grab-order counts without "scheduleData". */
  'grab-counts-without-schedule': seedGrabCountsWithoutSchedule,
  /** The test doctor has no common medicine and has prescribed nothing before. */
  'no-common-medicines': seedNoCommonMedicines,
  /** The catalogue has no drug type. */
  'no-drug-types': seedNoDrugTypes,
  /** The catalogue has one drug type ("感冒用药"). */
  'one-drug-type': seedOneDrugType,
  /** The goods cart's first category: 25 goods (one sold out, one withdrawn) and a small one. */
  'goods-cart': seedShoppingCart,
  /** A goods catalogue of one top category. */
  'one-goods-category': seedOneGoodsCategory,
  /** A goods catalogue without categories. */
  'no-goods-category': seedNoGoodsCategory,
  /** The test doctor has no patients in the pharmacy lists. */
  'no-pharmacy-patients': seedNoPharmacyPatients,
  /** The test doctor has 25 patients in the pharmacy lists. */
  'twenty-five-pharmacy-patients': seedTwentyFivePharmacyPatients,
  /** The test doctor's patients over the alphabet, groups, due visits and targets. */
  patients: seedPatients,
  /** The test doctor with 10 000 patients. */
  'patients-10000': seedManyPatients,
  /** The patient detail's patients: every header form, tab data, an IM group of user type 3. */
  'patient-detail': seedPatientDetail,
  /** The patient seed with groups of 120, 799 and 800 members and the journey's group of three. */
  'patient-groups': seedPatientGroups,
  /** Groups 3, 5, −1 and 9 (no ids) for the mass-message choice; patient 101 in 3 and 5; 25 in 5. */
  'mass-groups': seedMassGroups,
  /** The mass groups with 120 members in group 5 (two logged off, one without disease, one without age); one patient in no group. */
  'mass-members': seedMassMembers,
  /** The default data with 23 recipients of sent message 9001 (one without age or sex, one aged 0). */
  'mass-recipients': seedMassRecipients,
  /** The mass groups and 45 sent mass messages (two images, text only, an "x" body, a recipient without "userId"). */
  'mass-history': seedMassHistory,
  /** 28 glucose warnings (25 untreated, 3 treated from id 57): patient 601 twice, one of sex 0, one without age, one aged 0. */
  'glucose-warnings': seedGlucoseWarnings,
  /** The patient seed plus 60 patients matching "测试" (ids 110001..110060). */
  'patient-search': seedPatientSearch,
  /** 60 new patients (ids 120001..120060, 40 unread). */
  'new-patients': seedSixtyNewPatients,
  /** 49 new patients. */
  'new-patients-49': seedFortyNineNewPatients,
  /** No new patients. */
  'no-new-patients': seedNoNewPatients,
  /** 51 patients due for a visit (ids 130001..130051, every fifth named "王…"). */
  'due-patients': seedFiftyOneDuePatients,
  /** 50 patients due for a visit. */
  'due-patients-50': seedFiftyDuePatients,
  /** 51 due patients; the explanation opens by itself with the server's text. */
  'due-patients-popup': seedDuePatientsWithPopup,
  /** The certificate record: both identity card sides stored, status 1. */
  'certificate-both-sides': seedCertificateBothSides,
  /** The certificate record in review (status 2) with a reason. */
  'certificate-in-review': seedCertificateInReview,
  /** The certificate record without a status. */
  'certificate-no-status': seedCertificateNoStatus,
  /** The certificate record in status 1 without the identity card's front. */
  'certificate-no-front': seedCertificateNoFront,
  /** The certificate reply with an empty result. */
  'certificate-empty': seedCertificateEmpty,
  /** The patient seed with the information page's details (groups, birthday, sexes); complaints on. */
  'patient-info': seedPatientInfo,
  /** The patient information seed with complaints off. */
  'patient-info-no-complaints': seedPatientInfoNoComplaints,
  /** The test doctor's follow-up plans in every status (plan detail scenarios). */
  'follow-up-plans': seedFollowUpPlans,
  /** No follow-up template may be sent. */
  'follow-up-no-templates': seedNoFollowUpTemplates,
  /** The plans, with templates lacking "templateCode" or the dashboard's "inProgressCount". */
  'follow-up-bare-templates': seedBareFollowUpTemplates,
  /** The test doctor with 120 patients (two closed), one granted three plans today. */
  'follow-up-patients': seedFollowUpPatients,
  /** One patient of the test doctor with 25 follow-up plans. */
  'follow-up-patient-plans': seedPatientPlans,
  /** One patient of the test doctor with 21 revisit feedbacks. */
  'follow-up-referrals': seedReferrals,
  /** 21 plans to start in every status. */
  'follow-up-unstart': seedUnstartPlans,
  /** 45 plans of one template in every status. */
  'follow-up-template-plans': seedTemplatePlans,
  /** Tasks awaiting a feedback in every review status, one without its task. */
  'follow-up-tasks': seedUncompleteTasks,
  /** The follow-up list journey's template of 45 plans and its three tasks. */
  'follow-up-list-journey': seedListJourney,
  /** The herbal usage options whose first methods differ between pieces and granules. */
  'herbal-usage-options-differ': (db, context) => {
    seedDefault(db, context);
    seedHerbalUsageOptionsDiffer(db);
  },
  /** The test doctor has no herbal prescription template. */
  'no-herbal-templates': (db, context) => {
    seedDefault(db, context);
    seedNoHerbalTemplates(db);
  },
  /** The audit queue holds only the herbal partner-pharmacy requests (drug source 0, then 1). */
  'dudir-herbal-queue': (db, context) => {
    seedDefault(db, context);
    seedDudirHerbalQueue(db);
  },
  /** The default data, whose service-pack centre has sales "12,345.00" and the check codes 12345678 and 87654321. */
  'service-pack-centre': seedDefault,
  /** The service-pack centre's overview without any of its keys, and the check codes. */
  'service-pack-centre-keys-missing': (db, context) => {
    seedDefault(db, context);
    blankServicePackOverview(db, TEST_DOCTOR.uid);
  },
  /** The default data, with the test doctor's 45 service-pack orders over the three statuses. */
  'service-pack-orders': seedDefault,
  /** The default data, with 25 special-disease patients in service and 4 finished (every flag pair, one without "userId"). */
  'sd-patients': seedDefault,
  /** The default data, with the test doctor's 22 questionnaires to assess, 3 passed and 2 not passed. */
  'pre-assess': seedDefault,
  /** The default data, with the test doctor's 25 service packs (20 on sale; see `SERVICE_PACK_IDS`). */
  'service-packs': seedDefault,
  /** The default data whose doctors know no device: a password login needs the SMS code. */
  'account-new-device': (db, context) => {
    seedDefault(db, context);
    db.prepare('DELETE FROM account_devices').run();
  },
  /** The default data: the test doctor's real-name record is empty (pictures "{}" and ""), editable. */
  'realname-empty': seedDefault,
  /** The test doctor's real-name record holds card data, a mobile and relative picture paths. */
  'realname-held': (db, context) => {
    seedDefault(db, context);
    seedRealName(db, 'held');
  },
  /** The held record with the form switched off ("signThreeFactorsSwitch" 0). */
  'realname-locked': (db, context) => {
    seedDefault(db, context);
    seedRealName(db, 'locked');
  },
  ...myPageSeeds(),
  ...scheduleSeeds(),
  /** The test doctor's switches all on, a price of 5000 fen, a channel with five schedules (see `fullServiceSet`). */
  'service-set': (db, context) => {
    seedDefault(db, context);
    seedServiceSet(db, 'full');
  },
  /** The test doctor's switches off, no price, no channel. */
  'service-set-bare': (db, context) => {
    seedDefault(db, context);
    seedServiceSet(db, 'bare');
  },
  /** The default data: the test doctor's bank card 7101, default Alipay 7102; applications 57 (changeable), 58 paid, 59 rejected. */
  'withdraw-accounts': seedDefault,
  /** The test doctor has no withdrawal account. */
  'withdraw-no-accounts': (db, context) => {
    seedDefault(db, context);
    seedNoWithdrawAccounts(db);
  },
  /** The test doctor has ten withdrawal accounts (7101 to 7110, 7102 the default). */
  'withdraw-ten-accounts': (db, context) => {
    seedDefault(db, context);
    seedTenWithdrawAccounts(db);
  },
  /** Bounds 30000 and 1000 fen, a price of 5050 fen, patient `FEE_PATIENT`'s own 8050 fen. */
  'fee-bounds': (db, context) => {
    seedDefault(db, context);
    seedServiceSet(db, 'fee-bounds');
  },
  /** The same bounds and patient price, no general price. */
  'fee-unset': (db, context) => {
    seedDefault(db, context);
    seedServiceSet(db, 'fee-unset');
  },
  /** Two customer-service accounts and a welcome (`CST_SERVICE`). */
  'cst-service': (db, context) => {
    seedDefault(db, context);
    seedServiceSet(db, 'cst-service');
  },
  /** An empty customer-service list without a welcome. */
  'cst-service-empty': (db, context) => {
    seedDefault(db, context);
    seedServiceSet(db, 'cst-service-empty');
  },
  ...doctorInfoSeeds(),
  ...settingsSeeds(),
  /** Three required tasks of 200, 300 (the short-video upload, tags 3 and 7) and 100 credits. */
  'withdraw-tasks': (db, context) => {
    seedDefault(db, context);
    WITHDRAW_SCENARIOS['withdraw-tasks'](db);
  },
  /** No required task, two accounts, 12345 credits that may be withdrawn. */
  'withdraw-ready': (db, context) => {
    seedDefault(db, context);
    WITHDRAW_SCENARIOS['withdraw-ready'](db);
  },
  /** No required task and nothing to withdraw: "unSubmitMessage" set. */
  'withdraw-blocked': (db, context) => {
    seedDefault(db, context);
    WITHDRAW_SCENARIOS['withdraw-blocked'](db);
  },
  /** The default data: the test doctor's 45 articles over the five states, courses and short videos. */
  'content-lists': seedDefault,
  /** The default data: the medical center's banner, topics, courses, tabs, labels and news. */
  'medical-center': seedDefault,
  /** The medical center without topics, courses or labels. */
  'medical-center-bare': (db, context) => {
    seedDefault(db, context);
    seedMedicalCenter(db, bareMedicalCenterData());
  },
  /** The default data: the test doctor joined two sponsored courses (one 5 of 12 lessons done), three open, two plans;
   * course 7 to join (`HALVERN_COURSE_PAGE`) with its catalogues 3 to 5, and course group 8; the
   * lessons of course 7 (`HALVERN_LESSON_CONTENT`), studied in enrolment 3. */
  'halvern-study': seedDefault,
  /** The test doctor joined no sponsored course and has no plan. */
  'halvern-new-doctor': (db, context) => {
    seedDefault(db, context);
    seedHalvernNewDoctor(db, TEST_DOCTOR.uid);
  },
  /** The default data: the course center's 23 published courses of other doctors, one liked. */
  'course-center': seedDefault,
  /** The default data: the test doctor's own courses that the course detail reads (`MY_COURSE_DETAIL`). */
  'my-course-detail': seedDefault,
  /** The test doctor's published course 900 (`DRAFT_BOX_COURSE`), which a draft edits. */
  'draft-box': (db, context) => {
    seedDefault(db, context);
    seedDraftBox(db, TEST_DOCTOR.uid);
  },
  /** The default data and the test doctor's registered courseware (`COURSEWARE_ROWS`). */
  courseware: (db, context) => {
    seedDefault(db, context);
    seedCourseware(db);
  },
  /** The default data: 45 course tags matching "糖尿病" (one id as text, one without a name), a few others. */
  'course-tags': seedDefault,
  /** The test doctor has no content. */
  'content-empty': (db, context) => {
    seedDefault(db, context);
    db.prepare('DELETE FROM content_items WHERE doctor_uid = ?').run(TEST_DOCTOR.uid);
  },
  ...contentHubSeeds(),
  /** No regions and no job titles. */
  'reference-empty': (db, context) => {
    seedDefault(db, context);
    seedReferenceEmpty(db);
  },
  /** Test only: the fixture page's paged notes. */
  'fixture-notes': seedFixtureNotes,
} satisfies Record<string, Seed>;

export type SeedName = keyof typeof SEEDS;

export function isSeedName(name: string): name is SeedName {
  return Object.hasOwn(SEEDS, name);
}

/** Runs the named seed (the tables must be empty). */
export function seed(db: GatewayDatabase, name: SeedName, context: SeedContext): void {
  SEEDS[name](db, context);
}
