import { ResourceType } from 'doctor_base/network';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { SpecialDiseaseRepository } from '../../shared/repository/patient-common-repository.ts';
import { fetchRecommendServicePacks } from '../service-pack-api.ts';
import type { ServicePackRecommendModel } from './service-pack-recommend-model.ts';

/** A page of packs that came back refused or unreadable: the load fails, without a message. */
export class RecommendLoadError extends Error {}

/**
 * The packs on sale, 20 a page from page 1, for one patient and IM group. Without any reply a page
 * is empty; a refusal or an unreadable reply fails the load.
 */
export class ServicePackRecommendViewModel extends ViewStateRefreshListModel<ServicePackRecommendModel> {
  readonly repository = new SpecialDiseaseRepository();

  constructor(
    readonly patientId: number | null,
    readonly imGroupId: number | null,
  ) {
    super();
  }

  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly ServicePackRecommendModel[]> {
    const reply = await fetchRecommendServicePacks(pageNum, this.pageSize);
    if (reply.ok) return reply.data;
    if (reply.reason === 'noReply') return [];
    throw new RecommendLoadError(reply.text);
  }

  /**
   * Recommends a pack into the IM group under the loading box: the server's answer under
   * "data", or nothing on failure (its text toasted). It touches nothing of the page, which is
   * closed by the time the answer comes.
   */
  async pushServicePack(
    servicePackId: number | null | undefined,
    servicePackName: string,
  ): Promise<boolean | undefined> {
    this.page.loading();
    try {
      const resource = await this.repository.RecommendServicePack(
        this.imGroupId,
        servicePackId,
        this.patientId,
        servicePackName,
      );
      if (resource.type === ResourceType.success) {
        const answer = resource.data?.data;
        return typeof answer === 'boolean' ? answer : undefined;
      }
      if (resource.errorMsg) this.page.toast(resource.errorMsg);
      return undefined;
    } finally {
      this.page.closeLoading();
    }
  }
}
