/** Route names shared across packages. */
export const KELVORouteConstant = {
  /** Routes whose system back gesture the host forwards to the module on Android, in this order. */
  willPopScopeList: [
    'pageway://kelvoCourseCenterCourseDetailPage',
    'pageway://kelvoDtpSendPrescription',
    'pageway://kelvoRecommendQRCode',
    'pageway://kelvoAddPatients',
    'pageway://kelvoRecordCoursePage',
    'pageway://kelvoGroupMassMessage',
    'pageway://kelvoWithdrawCreditPage',
    'pageway://kelvoDrugStorePrescriptionAudit',
    'pageway://kelvoCHPChooseDrugPage',
    'pageway://kelvoFollowUpPlanDetail',
    'pageway://kelvoHalvernStudy',
  ] as readonly string[],
  webView: 'native://kelvoWebView',
  backPage: 'native://kelvoBackPage',
  /** The content package's course detail, opened by the pharmacy's study link. */
  halvernCoursesDetail: 'pageway://kelvoHalvernCoursesDetail',
} as const;
