import { usePageController, usePartModel, useSharedController } from 'doctor_base/page';
import { ModelRefresh } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { useNotifier } from 'platform/provider';
import { EmptyWidget } from '../../shared/views/small/small-views.tsx';
import { Recommend, ServicePackRecommendController } from './service-pack-recommend-controller.ts';
import { ServicePackRecommendListItemWidget } from './service-pack-recommend-list-item-widget.tsx';
import styles from './service-pack-recommend-page.module.css';
import { ServicePackRecommendViewModel } from './service-pack-recommend-view-model.ts';

/** The packs on sale for the patient and group, one row each; "暂无推荐服务包" without any. */
export function ServicePackRecommendListPgae({
  patientId,
  imGroupId,
}: {
  readonly patientId: number | null;
  readonly imGroupId: number | null;
}) {
  const controller = useSharedController(Recommend);
  const model = usePartModel(
    () => new ServicePackRecommendViewModel(patientId, imGroupId),
    (m) => void m.refresh(),
  );
  useNotifier(model);
  if (model.isEmpty) return <EmptyWidget message="暂无推荐服务包" />;
  return (
    <div className={styles.area}>
      <ModelRefresh model={model}>
        <div className={styles.rows}>
          {model.list.map((pack, index) => (
            <ServicePackRecommendListItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: a pack's id may be absent
              key={index}
              pack={pack}
              onOpen={() => controller.openPack(pack)}
              onRecommend={() => controller.recommend(pack, model)}
            />
          ))}
        </div>
      </ModelRefresh>
    </div>
  );
}

/** "选择服务包": opened by the host from a patient's IM group to recommend a pack on sale. */
export default function ServicePackRecommendPage({
  args,
}: ContractPageProps<typeof PatientRoutes.servicePackRecommend>) {
  const controller = usePageController(
    () => new ServicePackRecommendController(args.patientId, args.imGroupId),
  );
  return (
    <Recommend.Provider value={controller}>
      <div className={styles.page}>
        <VEVODIDUvided titleText="选择服务包" />
        <div className={styles.body}>
          <ServicePackRecommendListPgae patientId={args.patientId} imGroupId={args.imGroupId} />
        </div>
      </div>
    </Recommend.Provider>
  );
}
