import { useEffectWork } from 'doctor_base/page';
import { useCloseCurrentRoute } from 'doctor_base/popups';
import { PickerWheel } from 'platform/wheel';
import { type CSSProperties, useState } from 'react';
import type { RegionResultData } from '../records/region-entity.ts';
import { Address, AddressManager, type AddressPickerMode } from './address.ts';
import styles from './address-picker.module.css';

export interface AddressPickerProps {
  readonly onChanged: (address: Address) => void;
  /** Kept, not read: the sheet always shows three columns. */
  readonly mode: AddressPickerMode;
  readonly itemStyle: CSSProperties;
  readonly onConfirm: () => void;
}

const ITEM_HEIGHT = 44;
const WHEEL_HEIGHT = 206;

interface Place {
  province: number;
  city: number;
  county: number;
}

function SheetHeader({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <span className={styles.title}>选择地址</span>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The region sheet: province, city and county wheels under "取消", "选择地址" and "确定". */
export function AddressPicker({ onChanged, itemStyle, onConfirm }: AddressPickerProps) {
  const [provinces, setProvinces] = useState<RegionResultData[] | null>(null);
  const [place, setPlace] = useState<Place>({ province: 0, city: 0, county: 0 });
  const close = useCloseCurrentRoute();
  useEffectWork((keep) => {
    void keep(AddressManager.instance.loadAddressData()).then(setProvinces);
    return undefined;
  }, []);
  if (provinces === null || provinces.length === 0) return null;
  const province = provinces[place.province]!;
  const cities = province.cityList ?? [];
  const city = cities[place.city];
  const counties: readonly { name?: string }[] = city?.countryList ?? [];
  const move = (next: Place) => {
    setPlace(next);
    const p = provinces[next.province]!;
    const c = p.cityList?.[next.city];
    const t = c?.countryList?.[next.county];
    if (c !== undefined && t !== undefined) onChanged(new Address(p, c, t));
  };
  const wheel = (
    label: string,
    names: readonly (string | undefined)[],
    row: number,
    on: (r: number) => void,
  ) => (
    <div className={styles.column} aria-label={label}>
      <PickerWheel
        rowCount={names.length}
        rowText={(r) => names[r] ?? ''}
        selectedRow={row}
        onSelectedRowChanged={on}
        height={WHEEL_HEIGHT}
        itemHeight={ITEM_HEIGHT}
        background="var(--kelvo-color-white)"
        textStyle={itemStyle}
      />
    </div>
  );
  return (
    <div className={styles.sheet}>
      <SheetHeader
        onCancel={() => close()}
        onConfirm={() => {
          onConfirm();
          close();
        }}
      />
      <div className={styles.wheels}>
        {wheel(
          '省份',
          provinces.map((p) => p.name),
          place.province,
          (r) => move({ province: r, city: 0, county: 0 }),
        )}
        {wheel(
          '城市',
          cities.map((c) => c.name),
          place.city,
          (r) => move({ ...place, city: r, county: 0 }),
        )}
        {wheel(
          '区县',
          counties.map((t) => t.name),
          place.county,
          (r) => move({ ...place, county: r }),
        )}
      </div>
    </div>
  );
}
