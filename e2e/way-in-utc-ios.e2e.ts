// Every route of the host's list on an iPhone with the browser on UTC: the pages show the
// samples' content whatever the browser's zone (the host reports it to the gateway).
import { everyListedRoute, wayInServer } from './way-in-server.ts';

everyListedRoute(wayInServer(), 'ios', 'UTC');
