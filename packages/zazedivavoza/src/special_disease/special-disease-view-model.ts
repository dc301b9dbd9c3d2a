// `SpecialDiseaseViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import type { RouteContract } from 'kelvo_pageway_router';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { asHostMap, Json, readOptional } from 'platform/json';
import type { BackDecision } from 'platform/page_container';
import { RefreshController } from 'platform/refresh';
import './special-disease-host-events.ts';
import { fetchCheckCodeDetail, fetchOverview } from './special-disease-api.ts';
import {
  type RedDots,
  redDotsOf,
  SpecialDiseaseMainContent,
  SpecialDiseaseModel,
} from './special-disease-model.ts';

/** The read marks: a prefix, "_" and the signed-in doctor's user id. */
const ASSESS_MARK = 'sd_page_latestAssessTime';
const ORDER_MARK = 'sd_page_latestOrderTime';

/** The signed-in doctor's user id, when known. */
function signedInUid(): number | null {
  return KELVOUserProvider.instance.userStoreData?.uid ?? null;
}

type TilePage = RouteContract<Record<string, never>, unknown, unknown>;

/** What a tile opens: its click event, its page, and the read mark it stores. */
const TILES: Record<
  Exclude<SpecialDiseaseMainContent, SpecialDiseaseMainContent.healthManagerTeam>,
  { click: string | null; page: TilePage; mark: 'assess' | 'order' | null }
> = {
  [SpecialDiseaseMainContent.preAssess]: { click: null, page: PatientRoutes.preAssess, mark: 'assess' },
  [SpecialDiseaseMainContent.patientManager]: {
    click: 'kelvodoc-click-packagecenter-patient',
    page: PatientRoutes.specialDiseasePatientsManager,
    mark: 'order',
  },
  [SpecialDiseaseMainContent.servicePack]: {
    click: 'kelvodoc-click-packagecenter-mypackage',
    page: PatientRoutes.specialDiseasePackList,
    mark: null,
  },
  [SpecialDiseaseMainContent.orders]: {
    click: 'kelvodoc-click-packagecenter-order',
    page: PatientRoutes.specialDiseaseOrderList,
    mark: null,
  },
};

/** The service-pack centre's state: the sales overview, its red dots and the host's unread count. */
export class SpecialDiseaseViewModel extends PageController {
  #model = SpecialDiseaseModel.fromJson({});
  /** Unset until the first successful load: no dot. */
  dots: RedDots = { assessReadStatus: false, patientMReadStatus: false };
  /** The health-manager team's unread messages; none when the host sent no count. */
  unreadCount: number | null = 0;

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-packagecenter');
    this.onDispose(() => this.refreshController.dispose());
    this.listenHost('health_manager_unread_count', (_method, args) => {
      const map = args === null ? {} : asHostMap(args);
      this.unreadCount = readOptional(map.unread_count, Json.integer, 'unread_count') ?? null;
      this.changed();
    });
    void this.loadData();
    // A centre drawn in another page's container (after a write-off) is shown as it comes.
    if (this.page.entry !== null) this.onShown();
  }

  /** A centre drawn in another page's container closes that container; a routed one goes as usual. */
  override onBack(): BackDecision {
    if (this.page.entry === null) return 'pass';
    void this.page.router.pop();
    return 'handled';
  }

  override onShown(): void {
    // Nothing is read of the reply; a host without the method answers nothing.
    this.page.channel.sendEvent('CountHealthManagerUnread', {}).catch(() => {});
  }

  readonly refreshController = new RefreshController();

  /** The overview on screen. */
  get data(): SpecialDiseaseModel {
    return this.#model;
  }

  /** Loads the overview; of overlapping loads the later-started one stands. A failure keeps the figures. */
  async loadData(): Promise<void> {
    const reply = await this.latest('overview', fetchOverview());
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.#model = reply.data;
    const mark = this.storedAssessMark();
    this.dots = redDotsOf(reply.data, mark);
    console.log(`orderTime ,assessTime ${mark}`);
    console.log(
      `patientMReadStatus ${this.dots.patientMReadStatus},assessReadStatus ${this.dots.assessReadStatus}`,
    );
    this.changed();
  }

  /** The stored pre-assessment mark; none without one or without a user id. */
  private storedAssessMark(): number | null {
    const uid = signedInUid();
    return uid === null ? null : SharedPreferencesUtils.getInt(`${ASSESS_MARK}_${uid}`);
  }

  /** Opens a tile's page; an in-module page reloads the overview when it closes. */
  onTappedContentItem(content: SpecialDiseaseMainContent): void {
    if (content === SpecialDiseaseMainContent.healthManagerTeam) {
      TrackerEventUtils.click('kelvodoc-click-packagecenter-healthmanager');
      void this.page.router.open(HostRoutes.healthManagerTeam, {});
      return;
    }
    const tile = TILES[content];
    if (tile.click) TrackerEventUtils.click(tile.click);
    const shown = this.#model;
    void this.page.router.open(tile.page, {}).then(() => this.loadData());
    const uid = signedInUid();
    if (uid === null || tile.mark === null) return;
    const [prefix, value] =
      tile.mark === 'assess' ? [ASSESS_MARK, shown.latestAssessTime] : [ORDER_MARK, shown.latestOrderTime];
    void SharedPreferencesUtils.setInt(value ?? -1, `${prefix}_${uid}`);
  }

  /** "扫码核销": the scanner, without the flag (its result opens a new centre). */
  openScan(): void {
    void this.page.router.open(PatientRoutes.writeOffScan, {});
  }

  /** Asks for the trimmed code's detail; on success opens the confirmation page with it. */
  async writeOffWithCode(code: string): Promise<void> {
    const checkCode = code.trim();
    const reply = await this.latest('checkCode', fetchCheckCodeDetail(checkCode));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    void this.page.router.open(PatientRoutes.writeOff, {
      special_disease_write_off_code: checkCode,
      special_disease_write_off_model: JSON.stringify(reply.data.map),
      special_disease_write_off_scan_from_special_disease: 'true',
    });
  }

  /** "收入明细": the host's income page. */
  openIncome(): void {
    void this.page.router.open(HostRoutes.incomeMyscore, {});
  }
}
