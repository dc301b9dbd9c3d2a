import { arg, contract, NATIVE_BACK_PAGE } from 'kelvo_pageway_router';

/** A health-data page of the host: the patient under "key_patient_ID". */
const healthPage = (name: string) =>
  contract({ name, args: { patientId: arg.integer({ key: 'key_patient_ID' }) } });

/**
 * The host's own pages (`native://`) that the module opens. No table registers them: the host
 * draws them, and what they close with reaches the opener as a map.
 */
export const HostRoutes = {
  /** The web view of `key_url` (a report page may ask for an immersive title colour). */
  webView: contract({
    name: 'native://kelvoWebView',
    args: {
      url: arg.text({ key: 'key_url' }),
      immersiveTitleColor: arg.text({ key: 'setImmersiveTitleColor', optional: true }),
      immerseStatusBar: arg.boolean({ key: 'ImmerseStatusBar', optional: true }),
      isLightMode: arg.boolean({ optional: true }),
    },
  }),
  /** The doctor's certification and filing records; "type" 0 to certify, 1 to see the records. */
  certificationRecord: contract({
    name: 'native://kelvoCertificationRecord',
    args: { type: arg.integer({ optional: true }) },
  }),
  /** The doctor's certification form; "type" and "key_is_refresh_info" when a notice opens it. */
  authBasicInfo: contract({
    name: 'native://kelvoAuthBasicInfo',
    args: {
      type: arg.integer({ optional: true }),
      refreshInfo: arg.boolean({ key: 'key_is_refresh_info', optional: true }),
    },
  }),
  /** The page the router opens on Android to close back to a named page (its map as arguments). */
  backPage: contract({ name: NATIVE_BACK_PAGE }),
  backMainPage: contract({ name: 'native://kelvoBackMainPage' }),
  /** The host's electronic signature page; it closes by itself. */
  electronicSignature: contract({ name: 'native://kelvoElectronicSignature' }),
  /** The host's developer settings. */
  developers: contract({ name: 'native://kelvoDevelopers' }),
  /** The IM chat of a group; `clearToHome` leaves only the home below it. */
  imChat: contract({
    name: 'native://kelvoIMChat',
    args: {
      groupId: arg.integer({ key: 'key_group_id' }),
      clearToHome: arg.boolean({ optional: true }),
    },
  }),
  /** The customer-service chat of a group (the group record as JSON text). */
  onlineService: contract({
    name: 'native://kelvoOnlineService',
    args: {
      serverGroupInfo: arg.text(),
      welcome: arg.text(),
      groupID: arg.text(),
      groupTitle: arg.text(),
    },
  }),
  /** The pharmacy's chat with the patient of a prescription. */
  drugStoreChat: contract({
    name: 'native://kelvoDrugStoreChat',
    args: {
      groupId: arg.integer({ key: 'key_group_id', optional: true }),
      isPending: arg.boolean({ optional: true }),
      chatType: arg.integer({ optional: true }),
      canModifyIllness: arg.boolean({ optional: true }),
    },
  }),
  /** A drug's detail web view. */
  medicineWebView: contract({
    name: 'native://kelvoMedicineWebView',
    args: {
      url: arg.text({ key: 'key_url' }),
      itemId: arg.integer(),
      optionType: arg.integer({ optional: true }),
      fromPrescription: arg.boolean({ optional: true }),
      addStatus: arg.boolean({ optional: true }),
      channel: arg.integer({ optional: true }),
    },
  }),
  /** A medication record's detail. */
  medicineRecordDetail: contract({
    name: 'native://kelvoMedicineRecordDetail',
    args: {
      url: arg.text({ key: 'key_url' }),
      prescriptionId: arg.integer({ optional: true }),
    },
  }),
  /** The face verification before an audit decision. */
  faceVerificationPage: contract({
    name: 'native://faceVerificationPage',
    args: { prescriptionId: arg.integer({ optional: true }) },
  }),
  /** A medical record of the patient detail. */
  medicalRecordDetail: contract({
    name: 'native://kelvoMedicalRecordDetail',
    args: {
      recordData: arg.map({ key: 'key_record_data' }),
      hideToolView: arg.boolean({ key: 'key_hide_tool_view' }),
    },
  }),
  smbg: healthPage('native://kelvoSMBG'),
  bloodPressure: healthPage('native://kelvoBloodPressure'),
  lipidLevels: healthPage('native://kelvoLipidLevels'),
  heartRate: healthPage('native://kelvoHeartRate'),
  weight: healthPage('native://kelvoWeight'),
  dietaryRecord: healthPage('native://kelvoDietaryRecord'),
  sportRecord: healthPage('native://kelvoSportRecord'),
  /** The health-manager team's messages. */
  healthManagerTeam: contract({ name: 'native://kelvoHealthManagerTeam' }),
  /** The ID-card recogniser, portrait side: the result comes back as the host event "IdCardOrcResult". */
  recognitionIdCardFacePositive: contract({ name: 'native://kelvoRecognitionIDCardFacePositive' }),
  /** The ID-card recogniser, national-emblem side (the same event). */
  recognitionIdCardFaceNegative: contract({ name: 'native://kelvoRecognitionIDCardFaceNegative' }),
  /** The doctor's income detail. */
  incomeMyscore: contract({ name: 'native://kelvoIncomeMyscore' }),
} as const;
