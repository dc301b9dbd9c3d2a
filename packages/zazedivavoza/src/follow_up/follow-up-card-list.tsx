import type { GatewayReply } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KelvoEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ReactNode } from 'react';
import { ModelPageController } from '../shared/tools/model-page-controller.ts';
import styles from './follow-up-card-list.module.css';
import { followUpFooter } from './follow-up-footer.tsx';

/**
 * A page of cards; a refused one toasts its message, or "网络错误", on `page`, and an
 * unreadable one fails quietly.
 */
export function cardsOf<T>(page: PageContext, reply: GatewayReply<readonly T[]>): readonly T[] {
  if (!reply.ok) {
    if (reply.reason !== 'unreadable') page.toast(reply.message || '网络错误');
    throw new Error('');
  }
  return reply.data;
}

/** A card page's controller: its list model, first loaded when the page is ready. */
export abstract class FollowUpCardListController<
  M extends ViewStateRefreshListModel<unknown>,
> extends ModelPageController<M> {
  override onReady(): void {
    void this.model.refresh();
  }
}

export interface FollowUpCardListProps<T> {
  readonly model: ViewStateRefreshListModel<T>;
  /** The bar's title, also the list's accessible name. */
  readonly title: string;
  readonly emptyHint: string;
  /** The list element's own class (its top padding). */
  readonly cardsClassName: string;
  readonly renderCard: (item: T, index: number) => ReactNode;
}

/** The card lists say nothing once there is no further page. */
const cardFooter = followUpFooter('');

/** A titled page of cards: the empty hint, nothing while loading, else the cards under pull-down refresh and pull-up load-more. */
export function FollowUpCardList<T>({
  model,
  title,
  emptyHint,
  cardsClassName,
  renderCard,
}: FollowUpCardListProps<T>) {
  let body: ReactNode = null;
  if (model.isEmpty) body = <KelvoEmptyWidget hint={emptyHint} />;
  else if (!model.isLoading)
    body = (
      <ModelRefresh model={model} footer={cardFooter}>
        <ul className={`${styles.cards} ${cardsClassName}`} aria-label={title}>
          {model.list.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for its place in the list
            <li key={index}>{renderCard(item, index)}</li>
          ))}
        </ul>
      </ModelRefresh>
    );
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText={title} />
      <div className={styles.list}>{body}</div>
    </div>
  );
}
