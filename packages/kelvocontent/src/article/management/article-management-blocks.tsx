/*
 * Draws the two blocks of the content management page: the banner with its statistics, and the
 * counts of the doctor's content by form and review state. Each block listens to its own part of
 * the controller (`sums` or `statuses`), so one can fill in or change without the other. Both show
 * their heading even before data is there and leave out what the record lacks. Taps go back to the
 * controller, which opens the banner or a list.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { useNotifier } from 'platform/provider';
import articleIcon from '../../../images/img_article.png?no-inline';
import courseIcon from '../../../images/img_course.png?no-inline';
import defaultImage from '../../../images/img_default_img.png?no-inline';
import shortVideoIcon from '../../../images/img_short_video.png?no-inline';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { coverAddress } from '../kelvo-article-list-widget.tsx';
import { type ArticleManagementController, CONTENT_FORM } from './article-management-controller.ts';
import type { ArticleManagementModel } from './article-management-model.ts';
import styles from './kelvo-article-management-page.module.css';

/**
 * Also decides which forms are shown at all: a record whose form has no entry here gets no block.
 */
const FORMS = new Map<number, { readonly name: string; readonly icon: string }>([
  [CONTENT_FORM.article, { name: '文章', icon: articleIcon }],
  [CONTENT_FORM.course, { name: '课程', icon: courseIcon }],
  [CONTENT_FORM.shortVideo, { name: '短视频', icon: shortVideoIcon }],
]);

/** One status cell: its dot, the count it shows, its label and the list state it opens. */
interface _ArticleInfo {
  /**
   * A class name that is added to the common dot style.
   */
  readonly dot: string;
  /**
   * A function instead of a field name, so each cell picks its own number from the record; the
   * number may be absent.
   */
  readonly count: (record: ArticleManagementModel) => number | undefined;
  /**
   * Also serves as the React key of the cell, so the labels must differ from each other.
   */
  readonly label: string;
  /**
   * Handed to `openList` together with the form. "全部" in the block's title passes no state.
   */
  readonly state: number;
}

/**
 * Shown in this order, which is not the order of the state numbers (2, 1, 3).
 */
const CELLS: readonly _ArticleInfo[] = [
  { dot: styles.published ?? '', count: (r) => r.havePublishedNum, label: '已发布', state: 2 },
  { dot: styles.review ?? '', count: (r) => r.inReviewNum, label: '审核中', state: 1 },
  { dot: styles.notApproved ?? '', count: (r) => r.notApprovedNum, label: '未通过', state: 3 },
];

/**
 * Takes plain numbers, because `statsOf` has already dropped the statistics with a missing value.
 */
function StatCell(props: { readonly label: string; readonly total: number; readonly today: number }) {
  return (
    <div className={styles.stat} data-stat={props.label}>
      <span className={styles.statLabel}>{props.label}</span>
      <span className={styles.statTotal}>{NumberUtils.numberSplit(props.total)}</span>
      <span className={styles.statToday}>{`今日${NumberUtils.numberSplit(props.today)}`}</span>
    </div>
  );
}

/** The statistic cells whose two numbers are both present. */
function statsOf(sums: ArticleManagementModel) {
  // Each entry becomes one cell or none. With a read total of 1200 but no read count for today,
  // "阅读总量" disappears; a 0 is a present number and keeps its cell. The divider is drawn after each
  // cell but the last of those left, so two remaining cells have one line between them.
  return [
    { label: '阅读总量', total: sums.virtualReadSumTotal, today: sums.readSum },
    { label: '播放总量', total: sums.virtualPlaySumTotal, today: sums.playSum },
    { label: '点赞总量', total: sums.virtualLikeSumTotal, today: sums.likeSum },
  ].flatMap(({ label, total, today }) =>
    total === undefined || today === undefined ? [] : [{ label, total, today }],
  );
}

/** The banner and the read, play and like totals with today's share. */
export function ArticleDataWidget({ controller }: { readonly controller: ArticleManagementController }) {
  useNotifier(controller.sums);
  const sums = controller.sums.likeReadSum;
  // A missing record, a missing image and an empty image all end up as the empty string, which
  // hides the banner.
  const image = sums?.resourceImg ?? '';
  // Without a record there are no cells, and only the heading "内容统计" stays.
  const stats = sums === null ? [] : statsOf(sums);
  return (
    <div className={styles.data}>
      {sums !== null && image !== '' && (
        <button
          type="button"
          className={styles.banner}
          data-banner=""
          onClick={() => controller.openBanner(sums)}
        >
          <KELVOWebImage
            url={coverAddress(image)}
            height={94}
            fit="cover"
            placeholder={<img className={styles.bannerPlaceholder} src={defaultImage} alt="" />}
          />
        </button>
      )}
      <div className={styles.heading}>内容统计 </div>
      <div className={styles.stats}>
        {stats.map((stat, index) => (
          <div key={stat.label} className={styles.statSlot}>
            <StatCell {...stat} />
            {index < stats.length - 1 && <span className={styles.statLine} data-stat-line="" />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One form's block: icon, name and total, then the status cells. A missing total is shown as 0.
 */
function FormBlock(props: {
  readonly controller: ArticleManagementController;
  readonly record: ArticleManagementModel;
  readonly form: number;
}) {
  const { controller, record, form } = props;
  const look = FORMS.get(form);
  // The caller already filters by the same map; this check keeps the block from reading a name and
  // icon that do not exist.
  if (look === undefined) return null;
  return (
    <div className={styles.form} data-form={form}>
      <div className={styles.formTitle}>
        <img className={styles.formIcon} src={look.icon} alt="" />
        <span className={styles.formName}>{look.name}</span>
        <span className={styles.formSum}>{`共${NumberUtils.numberSplit(record.sum ?? 0)}`}</span>
        <button type="button" className={styles.all} onClick={() => controller.openList(form)}>
          全部<span className={styles.arrow}>›</span>
        </button>
      </div>
      <div className={styles.cells}>
        {CELLS.map((cell) => (
          <button
            key={cell.label}
            type="button"
            className={styles.cell}
            data-cell={cell.label}
            onClick={() => controller.openList(form, cell.state)}
          >
            <span className={styles.cellCount}>
              <span className={`${styles.dot ?? ''} ${cell.dot}`} />
              {NumberUtils.numberSplit(cell.count(record))}
            </span>
            <span className={styles.cellLabel}>{cell.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** "我的内容": per content form its total and its counts by review state, in the server's order. */
export function ArticleStatusNumWidget({ controller }: { readonly controller: ArticleManagementController }) {
  useNotifier(controller.statuses);
  // Without statistics the list is empty and only the heading is drawn.
  const records = controller.statuses.contentStatistics ?? [];
  return (
    <div className={styles.status}>
      <div className={styles.statusHeading}>我的内容</div>
      {records.map((record, index) =>
        record.contentForm !== undefined && FORMS.has(record.contentForm) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: forms may repeat
          <FormBlock key={index} controller={controller} record={record} form={record.contentForm} />
        ) : null,
      )}
    </div>
  );
}
