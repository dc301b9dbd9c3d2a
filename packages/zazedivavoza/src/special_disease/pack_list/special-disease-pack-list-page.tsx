import { usePageController } from 'doctor_base/page';
import { ModelRefresh } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { SpecialDiseasePackAPiResult } from '../../shared/records/other-records.ts';
import { EmptyWidget } from '../../shared/views/small/small-views.tsx';
import { EquityWrap } from './special-disease-pack-label.tsx';
import styles from './special-disease-pack-list-page.module.css';
import { SpecialDiseasePackListController } from './special-disease-pack-list-view-model.ts';

/** One pack card: name and sale status, price, a divider, then the equity chips; a tap opens it. */
function _itemBuilder(pack: SpecialDiseasePackAPiResult, onTap: () => void) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-pack-card="">
      <span className={styles.first}>
        <span className={styles.name}>{pack.servicePackName}</span>
        <span className={styles.status} style={{ color: pack.statusColor }}>
          {pack.statusString}
        </span>
      </span>
      <span className={styles.price}>{`\u00a5${pack.price ?? ''}`}</span>
      <span className={styles.divider} />
      <EquityWrap equities={pack.equityList ?? []} />
    </button>
  );
}

/** "我的服务包": the doctor's packs page by page; a card opens the pack's detail web page. */
export default function SpecialDiseasePackListPage() {
  const controller = usePageController(() => new SpecialDiseasePackListController());
  const { model } = controller;
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="我的服务包" />
      <div className={styles.body}>
        {model.isEmpty ? (
          <EmptyWidget message="暂无服务包" />
        ) : (
          <ModelRefresh model={model}>
            <div className={styles.rows}>
              {model.list.map((pack, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a pack's id may be absent or repeated
                <div key={index}>{_itemBuilder(pack, () => controller.openPack(pack))}</div>
              ))}
            </div>
          </ModelRefresh>
        )}
      </div>
    </div>
  );
}
