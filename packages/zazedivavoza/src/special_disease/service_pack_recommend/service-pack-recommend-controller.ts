import { controllerContext, PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { HostRoutes } from 'kelvo_shared/routes';
import { packDetailUrl } from '../pack_list/special-disease-pack-list-view-model.ts';
import type { ServicePackRecommendModel } from './service-pack-recommend-model.ts';
import type { ServicePackRecommendViewModel } from './service-pack-recommend-view-model.ts';

/** The host's event once a pack's detail web page has sent the pack. */
export const CLOSE_BROWSER_EVENT = 'closeBrowserWithParams';

/** The confirm dialog of one pack: "取消" clears the kit's overlays, "确定" leaves the dialog to `onConfirm`. */
export function recommendDialog(onConfirm: () => void): void {
  showConfirmDialog({ text: '确定将服务包推荐给患者？', closes: 'cancel', onConfirm });
}

/** "选择服务包": the page view, the web page's send, a pack's detail and its recommendation. */
export class ServicePackRecommendController extends PageController {
  constructor(
    readonly patientId: number | null,
    readonly imGroupId: number | null,
  ) {
    super();
  }

  override onReady(): void {
    this.onDispose(
      this.page.container.addEventListener(CLOSE_BROWSER_EVENT, () => {
        TrackerEventUtils.click('kelvodoc-click-im-recommendservice-list-details-send');
        this.page.close();
      }),
    );
    this.trackPage('kelvodoc-page-im-recommendservice-list');
  }

  /** A card: the pack's detail web page, from which it can be sent too; nothing without an id. */
  openPack(pack: ServicePackRecommendModel): void {
    if (pack.id === undefined || pack.id === null) return;
    TrackerEventUtils.page('kelvodoc-page-im-recommendservice-list-details');
    const url =
      `${packDetailUrl(pack.id)}&source=recommend&patientId=${encodeURIComponent(String(this.patientId))}` +
      `&imGroupId=${encodeURIComponent(String(this.imGroupId))}`;
    void this.page.router.open(HostRoutes.webView, { key_url: url, setImmersiveTitleColor: '1' });
  }

  /** "推荐": without stock a toast, else the confirm dialog. */
  recommend(pack: ServicePackRecommendModel, model: ServicePackRecommendViewModel): void {
    if (!pack.inStock) {
      this.page.toast('库存不足');
      return;
    }
    recommendDialog(() => void this.confirm(pack, model));
  }

  /**
   * "确定": the page closes at once; the request, its loading box and its toasts go on after it.
   * "推荐成功" keeps its time: once the request has ended only the dialog is closed.
   */
  private async confirm(
    pack: ServicePackRecommendModel,
    model: ServicePackRecommendViewModel,
  ): Promise<void> {
    await this.once(
      'recommend',
      async () => {
        TrackerEventUtils.click('kelvodoc-click-im-recommendservice-list-send');
        this.page.close();
        try {
          const answer = await model.pushServicePack(pack.id, pack.servicePackName ?? '');
          if (answer === true) this.page.toast('推荐成功');
          return answer === true;
        } finally {
          this.page.closeDialogs();
        }
      },
      { loading: false, repeatable: true },
    );
  }
}

/** The recommendation page's controller, for its list. */
export const Recommend = controllerContext<ServicePackRecommendController>('Recommend');
