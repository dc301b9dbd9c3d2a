// A link the module hands to the host ("linkToPage" {"url"}): the traffic log keeps it; the
// stand-in opens nothing.
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL } from '../standin-host';

registerHostMethod(APP_CHANNEL, 'linkToPage', () => null);
