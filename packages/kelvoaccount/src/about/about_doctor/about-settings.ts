/** The about page's footer, its record lookup and the app's store id. */
export const ABOUT_SETTINGS = {
  brandLine: 'Kelvo医生是Kelvo健康旗下品牌',
  companyLine: 'Kelvo健康科技有限公司',
  recordNumber: '浙ICP备00000000号-1',
  associationTitle: '互联网医疗健康产业联盟会员单位',
  recordLookupAddress: 'https://beian.miit.gov.cn/',
  appStoreId: '1000000000',
} as const;
