import { useEffect, useRef, useState } from 'react';
import thumbNormal from '../../../../images/img_course_thumb_normal.png?no-inline';
import thumbSelected from '../../../../images/img_course_thumb_selected.png?no-inline';
import { NumberUtils } from '../../../shared/utils/number-utils.ts';
import styles from './course-like-button.module.css';

/** How long the thumb's like animation runs (as in the styles); taps meanwhile are ignored. */
export const LIKE_ANIMATION_MS = 1000;
/** The count's change animates for 500 ms (in the styles). */

export interface CourseLikeButtonProps {
  readonly liked: boolean;
  /** The like count; null shows none. */
  readonly count: number | null;
  /** Given the current state, answers the new one. */
  readonly onTap: (liked: boolean) => boolean;
}

/**
 * The animated like control: a thumb and the like count, blue when liked. A tap that turns it to
 * liked plays the animation and shows one like more. It starts from its props when it is made:
 * remake it (a new `key`) to take a record's figures again.
 */
export function CourseLikeButton({ liked: initialLiked, count: initialCount, onTap }: CourseLikeButtonProps) {
  const [{ liked, count }, setState] = useState({ liked: initialLiked, count: initialCount });
  const [animating, setAnimating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    if (animating) return;
    const next = onTap(liked);
    if (next === liked) return;
    setState({ liked: next, count: next && count !== null ? count + 1 : count });
    if (!next) return;
    setAnimating(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setAnimating(false);
    }, LIKE_ANIMATION_MS);
  };
  return (
    <button
      type="button"
      className={styles.button}
      data-like={liked ? 'liked' : 'normal'}
      data-animating={animating ? '' : undefined}
      aria-label="点赞"
      aria-pressed={liked}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      <img
        src={liked ? thumbSelected : thumbNormal}
        alt=""
        className={animating ? `${styles.thumb} ${styles.thumbAnimating}` : styles.thumb}
      />
      {count === null ? null : (
        <span
          key={count}
          className={[styles.count, liked ? styles.liked : '', animating ? styles.countAnimating : ''].join(
            ' ',
          )}
          data-like-count=""
        >
          {NumberUtils.numberSplit(count)}
        </span>
      )}
    </button>
  );
}
