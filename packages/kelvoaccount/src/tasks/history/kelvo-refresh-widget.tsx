import { useLayoutEffectWork } from 'doctor_base/page';
import { type ReactNode, useRef, useState } from 'react';
import styles from './kelvo-refresh-widget.module.css';

/** The list's scroll element and the caller's flag that the end of the data is reached. */
export class KELVORefreshController {
  /** Set by the caller; the footer shows it at the list's next draw. */
  noMore = false;
  /** The scroll element of the list drawn with this controller. */
  element: HTMLElement | null = null;

  /** Moves the list to `top`. */
  scrollTo(top: number): void {
    if (this.element) this.element.scrollTop = top;
  }

  dispose(): void {
    this.element = null;
  }
}

type PullState = 'drag' | 'armed' | 'refresh' | 'done' | 'canceled' | 'error' | null;

const PULL_TEXT: Record<Exclude<PullState, null>, string> = {
  drag: '下拉刷新',
  armed: '下拉刷新',
  canceled: '下拉刷新',
  refresh: '加载中...',
  done: '刷新完成',
  error: '刷新出错',
};

const MAX_PULL = 80;
const ARM_AT = 50;
const FOOTER_HEIGHT = 52;
const LOAD_DELAY_MS = 50;
const LOAD_REST_MS = 500;
const PULL_BACK_MS = 400;

export function NormalHeader({ height, text }: { readonly height: number; readonly text: string }) {
  return (
    <div className={styles.header} style={{ height }} data-refresh-header>
      {text !== '' && <span className={styles.spinner} />}
      <span>{text}</span>
    </div>
  );
}

export function NormalFooter({ noMore }: { readonly noMore: boolean }) {
  return (
    <div className={styles.footer} data-refresh-footer={noMore ? 'noMore' : 'loading'}>
      {noMore ? (
        '没有更多内容了'
      ) : (
        <>
          <span className={styles.spinner} />
          加载更多…
        </>
      )}
    </div>
  );
}

export interface KELVORefreshWidgetProps {
  /** The list's sections; none: no header, no footer, no pull. */
  readonly content: readonly ReactNode[];
  readonly onRefresh: () => Promise<unknown>;
  readonly onLoad: () => Promise<unknown>;
  readonly controller: KELVORefreshController;
}

/** Loads at the end of the list: one load at a time, and 500 ms of rest after each. */
function useLoadAtEnd(scroller: HTMLElement | null, props: KELVORefreshWidgetProps): void {
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffectWork(
    (keep) => {
      if (!scroller) return undefined;
      let loading = false;
      let last = scroller.scrollTop;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const onScroll = () => {
        const top = scroller.scrollTop;
        const towardsEnd = top > last;
        last = top;
        const { controller, onLoad } = latest.current;
        if (controller.noMore || loading || !towardsEnd) return;
        if (top < scroller.scrollHeight - scroller.clientHeight - FOOTER_HEIGHT) return;
        loading = true;
        // A load that ends after the list went starts no rest.
        timer = setTimeout(async () => {
          try {
            await keep(onLoad());
          } finally {
            timer = setTimeout(() => {
              loading = false;
            }, LOAD_REST_MS);
          }
        }, LOAD_DELAY_MS);
      };
      scroller.addEventListener('scroll', onScroll);
      return () => {
        scroller.removeEventListener('scroll', onScroll);
        if (timer !== null) clearTimeout(timer);
      };
    },
    [scroller],
  );
}

/** Pull-down at the top: up to 80, armed past 50; the refresh runs on release when armed. */
function usePull(onRefresh: () => Promise<unknown>) {
  const [pull, setPull] = useState<{ state: PullState; distance: number }>({ state: null, distance: 0 });
  const start = useRef<number | null>(null);
  const busy = useRef(false);
  const onPointerDown = (event: React.PointerEvent<HTMLElement>) => {
    if (busy.current || event.currentTarget.scrollTop > 0) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: React.PointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    const distance = Math.max(0, Math.min(MAX_PULL, event.clientY - start.current));
    setPull({ state: distance >= ARM_AT ? 'armed' : 'drag', distance });
  };
  const onPointerUp = async () => {
    if (start.current === null) return;
    start.current = null;
    if (pull.state !== 'armed') {
      setPull({ state: pull.distance > 0 ? 'canceled' : null, distance: 0 });
      return;
    }
    busy.current = true;
    setPull({ state: 'refresh', distance: ARM_AT });
    let state: PullState = 'done';
    try {
      await onRefresh();
    } catch {
      state = 'error';
    }
    setPull({ state, distance: ARM_AT });
    setTimeout(() => {
      busy.current = false;
      setPull({ state: null, distance: 0 });
    }, PULL_BACK_MS);
  };
  return { pull, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** A scrolling list with pull-down refresh above its sections and loading at its end. */
export function KELVORefreshWidget(props: KELVORefreshWidgetProps) {
  const { content, controller, onRefresh } = props;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLoadAtEnd(scroller, props);
  const { pull, handlers } = usePull(onRefresh);
  const empty = content.length === 0;
  return (
    <div
      className={styles.scroll}
      ref={(node) => {
        controller.element = node;
        setScroller(node);
      }}
      {...(empty ? {} : handlers)}
    >
      {!empty && <NormalHeader height={pull.distance} text={pull.state ? PULL_TEXT[pull.state] : ''} />}
      {content}
      {!empty && <NormalFooter noMore={controller.noMore} />}
    </div>
  );
}
