import type { GatewayDatabase } from '../database.ts';

/** The region tree: two provinces; one city has no counties. */
export const REGIONS = [
  {
    id: 1,
    name: '浙江省',
    cityList: [
      {
        id: 11,
        name: '杭州市',
        countryList: [
          { id: 111, name: '西湖区' },
          { id: 112, name: '上城区' },
        ],
      },
      { id: 12, name: '宁波市', countryList: [{ id: 121, name: '海曙区' }] },
    ],
  },
  {
    id: 2,
    name: '江苏省',
    cityList: [
      { id: 21, name: '南京市', countryList: [{ id: 211, name: '玄武区' }] },
      { id: 22, name: '苏州市', countryList: [] },
    ],
  },
] as const;

export interface ReferenceHospital {
  id: number;
  name: string;
  provinceId: number;
  cityId: number;
  countryId: number;
  disabled: boolean;
}

const PLACES = [
  [1, 11, 111, '杭州市'],
  [1, 11, 112, '杭州市'],
  [1, 12, 121, '宁波市'],
  [2, 21, 211, '南京市'],
  [2, 22, 0, '苏州市'],
] as const;

/** 45 hospitals: nine per place, the first of Hangzhou "杭州市市一医院"; the last one is disabled. */
export const HOSPITALS: readonly ReferenceHospital[] = Array.from({ length: 45 }, (_, index) => {
  const [provinceId, cityId, countryId, city] = PLACES[index % PLACES.length]!;
  const number = Math.floor(index / PLACES.length) + 1;
  const name = index === 0 ? `${city}市一医院` : `${city}第${number}人民医院${index}`;
  return { id: 100 + index, name, provinceId, cityId, countryId, disabled: index === 44 };
});

/** The departments every seeded hospital has. */
export const HOSPITAL_DEPARTMENTS = [
  { id: 501, name: '心内科' },
  { id: 502, name: '心外科' },
  { id: 503, name: '普外科' },
  { id: 504, name: '儿科' },
  { id: 505, name: '内科 门诊' },
] as const;

/** The platform's classification: three first levels with two children each. */
export const MARKING_DEPARTMENTS = [
  {
    id: 1,
    name: '内科',
    childList: [
      { id: 101, name: '心内科' },
      { id: 102, name: '呼吸内科' },
    ],
  },
  {
    id: 2,
    name: '外科',
    childList: [
      { id: 201, name: '普外科' },
      { id: 202, name: '骨科' },
    ],
  },
  {
    id: 3,
    name: '儿科',
    childList: [
      { id: 301, name: '小儿内科' },
      { id: 302, name: '新生儿科' },
    ],
  },
] as const;

export const JOB_TITLES = [
  { id: 1, name: '主任医师' },
  { id: 2, name: '副主任医师' },
  { id: 3, name: '主治医师' },
  { id: 4, name: '住院医师' },
] as const;

/** Seed "reference-empty": no regions and no titles. */
export function seedReferenceEmpty(db: GatewayDatabase): void {
  db.prepare("INSERT OR REPLACE INTO doctor_reference_flags (flag) VALUES ('empty')").run();
}
