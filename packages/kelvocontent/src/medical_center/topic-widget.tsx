import type { TopicModel } from './medical-center-records.ts';
import styles from './medical-center-widgets.module.css';

/** The colour and background of each card, by position modulo 3. */
const CARD_LOOKS = [styles.topicBlue, styles.topicOrange, styles.topicGreen] as const;

/** "Kelvo圆桌": the topic cards in a horizontal list. */
export function TopicWidget({
  topics,
  onTap,
}: {
  readonly topics: readonly TopicModel[];
  readonly onTap: (topic: TopicModel) => void;
}) {
  return (
    <section className={styles.card} aria-label="Kelvo圆桌">
      <div className={styles.cardTitle}>Kelvo圆桌</div>
      <div className={styles.cardLine}>参与话题投票讨论，了解行业现状</div>
      <div className={styles.topicList}>
        {topics.map((topic, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: topics may come without id
            key={index}
            type="button"
            className={`${styles.topic} ${CARD_LOOKS[index % 3]}`}
            onClick={() => onTap(topic)}
          >
            <span className={styles.topicTitle}>{topic.title ?? ''}</span>
            <span className={styles.join}>参与讨论</span>
          </button>
        ))}
      </div>
    </section>
  );
}
