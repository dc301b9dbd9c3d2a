// Bus names that more than one feature package sends or hears.
export { type CartChangedEvent, SHOPPING_CART_CHANGED } from './shopping-cart-events.ts';
