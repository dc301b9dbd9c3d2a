import styles from './special-disease-content-widget.module.css';
import {
  countText,
  type RedDots,
  SpecialDiseaseMainContent,
  type SpecialDiseaseModel,
} from './special-disease-model.ts';

export interface SpecialDiseaseContentWidgetProps {
  readonly data: SpecialDiseaseModel;
  readonly dots: RedDots;
  /** The health-manager team's unread count; none counts as 0. */
  readonly unreadCount: number | null;
  readonly onTappedContentItem: (content: SpecialDiseaseMainContent) => void;
}

interface TileProps {
  readonly title: string;
  readonly count: string;
  readonly caption: string;
  readonly dot: boolean;
  readonly onTap: () => void;
}

/** A white card: the title line (with its dot and arrow), the count and its caption; all of it taps. */
function Tile({ title, count, caption, dot, onTap }: TileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={title}>
      <span className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        {dot && <span className={styles.dot} data-testid="red-dot" />}
        <svg className={styles.arrow} viewBox="0 0 8 12" width={8} height={12} aria-hidden="true">
          <path d="M1.5 1l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </svg>
      </span>
      <span className={styles.count}>{count}</span>
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}

/** The centre's three rows of tiles, two to a row. */
export function SpecialDiseaseContentWidget({
  data,
  dots,
  unreadCount,
  onTappedContentItem,
}: SpecialDiseaseContentWidgetProps) {
  const unread = unreadCount ?? 0;
  const tap = (content: SpecialDiseaseMainContent) => () => onTappedContentItem(content);
  return (
    <div className={styles.rows}>
      <div className={styles.row}>
        <Tile
          title="诊前评估"
          count={countText(data.assessmentAmount)}
          caption="待评估"
          dot={dots.assessReadStatus}
          onTap={tap(SpecialDiseaseMainContent.preAssess)}
        />
        <Tile
          title="专病患者管理"
          count={countText(data.followupPatientNum)}
          caption="待随访"
          dot={dots.patientMReadStatus}
          onTap={tap(SpecialDiseaseMainContent.patientManager)}
        />
      </div>
      <div className={styles.row}>
        <Tile
          title="健管师团队"
          count={String(unread)}
          caption="待回复"
          dot={unread > 0}
          onTap={tap(SpecialDiseaseMainContent.healthManagerTeam)}
        />
        <Tile
          title="我的服务包"
          count={countText(data.packAmount)}
          caption="已上架"
          dot={false}
          onTap={tap(SpecialDiseaseMainContent.servicePack)}
        />
      </div>
      <div className={styles.row}>
        <Tile
          title="订单明细"
          count={countText(data.orderAmount)}
          caption="全部"
          dot={false}
          onTap={tap(SpecialDiseaseMainContent.orders)}
        />
        <div data-testid="empty-half" />
      </div>
    </div>
  );
}
