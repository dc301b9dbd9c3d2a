import {
  RegionResultData,
  RegionResultDataCityList,
  RegionResultDataCityListCountryList,
} from '../records/region-entity.ts';

/** A place on the region sheet: a province, one of its cities and one of that city's counties. */
export class Address {
  constructor(
    readonly province: RegionResultData,
    readonly city: RegionResultDataCityList,
    readonly county: RegionResultDataCityListCountryList,
  ) {}

  toString(): string {
    return `Address(${this.province.name}, ${this.city.name}, ${this.county.name})`;
  }
}

export enum AddressPickerMode {
  provinceCityAndDistrict = 'AddressPickerMode.provinceCityAndDistrict',
}

/** The text that stands for any region, compared after trimming. */
export const NOT_RESTRICTED = '不限';

export const isNotRestricted = (entry: { name?: string }) => (entry.name ?? '').trim() === NOT_RESTRICTED;

const county = (name: string) => RegionResultDataCityListCountryList.fromJson({ name });

/** The selection of any region: " 不限 " at every level. */
export function anyRegion(): Address {
  const anyCounty = county(' 不限 ');
  const anyCity = RegionResultDataCityList.fromJson({ name: ' 不限 ' });
  anyCity.countryList = [anyCounty];
  const anyProvince = RegionResultData.fromJson({ name: ' 不限 ' });
  anyProvince.cityList = [anyCity];
  return new Address(anyProvince, anyCity, anyCounty);
}

/** The region sheet's process-wide tree. */
export class AddressManager {
  static #instance = new AddressManager();
  provinces: RegionResultData[] | null = null;

  static get instance(): AddressManager {
    return AddressManager.#instance;
  }

  /** Forgets the tree (tests, a new login). */
  static reset(): void {
    AddressManager.#instance = new AddressManager();
  }

  async loadAddressData(): Promise<RegionResultData[]> {
    return this.provinces !== null && this.provinces.length > 0 ? this.provinces : [];
  }
}

/**
 * Puts the "不限" entries in front of every level of `provinces` (in place) and stores the tree;
 * yields the selection of any region. A province without cities or a city without counties gets
 * its "不限" entry alone.
 */
export function initRegionTree(provinces: readonly RegionResultData[]): Address {
  const any = anyRegion();
  const tree = [any.province];
  for (const province of provinces) {
    const anyCity = RegionResultDataCityList.fromJson({ name: '不限 ' });
    anyCity.countryList = [county(' 不限')];
    const cities = province.cityList ?? [];
    for (const city of cities) city.countryList = [county('不限'), ...(city.countryList ?? [])];
    province.cityList = [anyCity, ...cities];
    tree.push(province);
  }
  AddressManager.instance.provinces = tree;
  return any;
}
