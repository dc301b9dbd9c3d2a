import { usePageController } from 'doctor_base/page';
import { LumelSmartRefresh } from 'lumel_ui';
import { SpecialDiseaseAppBar } from './special-disease-app-bar.tsx';
import { SpecialDiseaseContentWidget } from './special-disease-content-widget.tsx';
import styles from './special-disease-page.module.css';
import { SpecialDiseaseViewModel } from './special-disease-view-model.ts';

/** The service-pack centre: total sales, the five tiles and the write-off entry. */
export default function SpecialDiseasePage() {
  const model = usePageController(() => new SpecialDiseaseViewModel());
  const refresh = async () => {
    await model.loadData();
    model.refreshController.refreshCompleted();
  };
  return (
    <div className={styles.page}>
      <SpecialDiseaseAppBar model={model} />
      <div className={styles.body}>
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={refresh}
        >
          <div className={styles.header}>
            <div className={styles.salesTitle}>累计销售总额</div>
            <div className={styles.sales} data-testid="sales-amount">
              {model.data.salesAmount ?? ''}
            </div>
            <button type="button" className={styles.income} onClick={() => model.openIncome()}>
              收入明细
              <svg viewBox="0 0 8 12" width={6} height={9} aria-hidden="true">
                <path d="M1.5 1l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />
              </svg>
            </button>
          </div>
          <SpecialDiseaseContentWidget
            data={model.data}
            dots={model.dots}
            unreadCount={model.unreadCount}
            onTappedContentItem={(content) => model.onTappedContentItem(content)}
          />
        </LumelSmartRefresh>
      </div>
    </div>
  );
}
