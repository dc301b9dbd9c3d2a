import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { HostpitalEntity } from '../../shared/records/hostpital-entity.ts';
import type { RegionResultData } from '../../shared/records/region-entity.ts';
import { type Address, anyRegion, initRegionTree, isNotRestricted } from '../../shared/views/address.ts';
import { queryHospitals, queryRegions } from '../pickers-api.ts';

export const HOSPITAL_TEXTS = { noRegions: '地区列表无数据', nationwide: '全国' } as const;

const idOf = (entry: { id?: number; name?: string }) => (isNotRestricted(entry) ? null : (entry.id ?? null));

/** The region filter of a sheet selection: each real level's id, and the deepest real name or "全国". */
export function regionFilterOf({ province, city, county }: Address) {
  const named = [county, city, province].find((entry) => !isNotRestricted(entry));
  return {
    provinceId: idOf(province),
    cityId: idOf(city),
    countryId: idOf(county),
    label: named?.name?.trim() ?? HOSPITAL_TEXTS.nationwide,
  };
}

/**
 * The hospital directory, 20 a page, narrowed by a name and a region. A new text or region
 * supersedes the load in flight, so only the current filter's rows show.
 */
export class HospitalViewModel extends ViewStateRefreshListModel<HostpitalEntity> {
  regions: RegionResultData[] = [];
  hospitalName: string | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  countryId: number | null = null;
  regionLabel: string = HOSPITAL_TEXTS.nationwide;
  currentAddress: Address = anyRegion();

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly HostpitalEntity[]> {
    const reply = await queryHospitals(pageNum, this.pageSize, {
      hospitalName: this.hospitalName,
      provinceId: this.provinceId,
      cityId: this.cityId,
      countryId: this.countryId,
    });
    if (reply.ok) return reply.data ?? [];
    // A refusal with a message shows it and empties the page; one without fails the load.
    if (reply.message === undefined || reply.message === '') throw new Error(reply.code);
    this.page.toast(reply.message);
    return [];
  }

  /** The search field's every change: the name filter, and page 1 again. */
  addControllerListener(text: string): void {
    this.hospitalName = text === '' ? null : text;
    void this.refresh();
  }

  /**
   * Loads the region tree when not held yet and sets the sheet at "不限"; true when the sheet may
   * open (a failure toasts).
   */
  async showAddressPop(): Promise<boolean> {
    if (this.regions.length > 0) {
      this.currentAddress = anyRegion();
      return true;
    }
    const closeLoading = this.page.loading();
    const reply = await this.latest('regions', queryRegions());
    closeLoading();
    if (reply === STALE) return false;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    if (reply.data === null) {
      this.page.toast(reply.message || HOSPITAL_TEXTS.noRegions);
      return false;
    }
    this.regions = reply.data;
    this.initData();
    return true;
  }

  initData(): void {
    this.currentAddress = initRegionTree(this.regions);
  }

  /** The sheet's "确定": its selection becomes the filter and the label. */
  onPressTail(): void {
    const filter = regionFilterOf(this.currentAddress);
    this.provinceId = filter.provinceId;
    this.cityId = filter.cityId;
    this.countryId = filter.countryId;
    this.regionLabel = filter.label;
    void this.refresh();
    this.notifyListeners();
  }
}
