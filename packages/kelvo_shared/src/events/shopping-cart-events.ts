// The bus name of a goods-cart change: sent by the cart pages and by the task centre's lists,
// heard by the cart models and the task centre.

/** A change of one good's count ("tag" the sender's page; the task centre sends no "itemId"). */
export interface CartChangedEvent {
  readonly tag?: string | null;
  readonly itemId?: number | null;
}

export const SHOPPING_CART_CHANGED = 'SHOPPPING_CART_CHANGED_EVENT';

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    SHOPPPING_CART_CHANGED_EVENT: CartChangedEvent | null | undefined;
  }
}
