import { PageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { HostRoutes } from 'kelvo_shared/routes';
import type { SpecialDiseasePackAPiResult } from '../../shared/records/other-records.ts';
import { fetchMyServicePacks } from '../service-pack-api.ts';

/** The web page of a pack's detail, below the web host. */
const PACK_DETAIL_PATH = 'f2e/special-disease-service/#service/doctorEndDetail?id=';

/** The detail page of the pack `id` (encoded), as the web view's "key_url". */
export function packDetailUrl(id: string | number): string {
  return `${PACK_DETAIL_PATH}${encodeURIComponent(String(id))}`;
}

/** A page that failed without a toast (an unreadable reply or pack). */
export class PackLoadError extends Error {}

/** "我的服务包": the page view and the card's detail page. */
export class SpecialDiseasePackListController extends PageController {
  readonly model = this.own(new SpecialDiseasePackListViewModel());

  override onReady(): void {
    this.trackPage('kelvodoc-page-packagecenter-mypackage-list');
    void this.model.refresh();
  }

  /** A card: the pack's detail in the host's web view. */
  openPack(pack: SpecialDiseasePackAPiResult): void {
    void this.page.router.open(HostRoutes.webView, {
      key_url: packDetailUrl(pack.id ?? ''),
      setImmersiveTitleColor: '1',
    });
  }
}

/**
 * The doctor's packs, 20 a page from page 1. A refusal or no reply toasts its text and counts as
 * an empty page; an unreadable reply fails the load.
 */
export class SpecialDiseasePackListViewModel extends ViewStateRefreshListModel<SpecialDiseasePackAPiResult> {
  override async loadData({
    pageNum,
  }: Required<LoadDataArgs>): Promise<readonly SpecialDiseasePackAPiResult[]> {
    const reply = await fetchMyServicePacks(pageNum, this.pageSize);
    if (reply.ok) return reply.data;
    if (reply.reason === 'unreadable') throw new PackLoadError(reply.text);
    if (reply.text !== '') this.page.toast(reply.text);
    return [];
  }
}
