/** One piece of the doctor's own content: its detail, its withdraw and its delete. */
export const CONTENT_DETAIL_PATHS = {
  detail: 'api/pgc_doctor/1.0/content_detail',
  recall: 'api/pgc_doctor/1.0/content_recall',
  delete: 'api/pgc_doctor/1.0/content_delete',
} as const;
