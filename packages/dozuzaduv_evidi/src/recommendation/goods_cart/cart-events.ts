// The bus names the goods-cart models announce their changes on (the change of one good's count,
// which the task centre sends too, is in 'kelvo_shared/events').

/** The page tags a cart change is sent with; each model ignores its own. */
export const CartPageTag = {
  cart: 'PAGE_TAG_DRUG_CART_PAGE',
  search: 'PAGE_TAG_DRUG_CART_SEARCH_PAGE',
  confirm: 'PAGE_TAG_DRUG_CART_CONFIRM_PAGE',
} as const;

/** A count from the goods detail page, as the host sent it. */
export interface CartDetailChangedEvent {
  readonly itemId?: unknown;
  readonly amount?: unknown;
}

/** A cart good found sold out. */
export interface CartStatusChangedEvent {
  readonly categoryId?: number | null;
}

export const SHOPPING_CART_DETAIL_CHANGED = 'SHOPPPING_CART_DETAIL_CHANGED_EVENT';
export const SHOPPING_CART_STATUS_CHANGED = 'SHOPPPING_CART_STATUS_CHANGED_EVENT';

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    SHOPPPING_CART_DETAIL_CHANGED_EVENT: CartDetailChangedEvent | null | undefined;
    SHOPPPING_CART_STATUS_CHANGED_EVENT: CartStatusChangedEvent | null | undefined;
  }
}

/** The page-container event of the goods detail page closing ({"itemId", "amount"}). */
export const DRUG_DETAIL_CLOSED = 'drugDetailClosed';
