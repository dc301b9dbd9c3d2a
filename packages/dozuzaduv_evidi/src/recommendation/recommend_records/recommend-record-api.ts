import type { Resource } from 'doctor_base';
import type { RecommendRecordListApiResult } from '../../shared/records/recommend-record-api-result.ts';
import { DrugStoreRepository } from '../../shared/repository/drug-store-repository.ts';

// The recommendation records' call, over the package's goods repository (its path and reader).
const repository = new DrugStoreRepository();

/** One page of the doctor's goods recommendations, of a keyword and a status when given. */
export function fetchRecommendRecords(
  keyword: string | null | undefined,
  pageNo: number,
  pageSize: number,
  status: number | null | undefined,
): Promise<Resource<RecommendRecordListApiResult>> {
  return repository.recommendRecordList(keyword, pageNo, pageSize, status);
}
