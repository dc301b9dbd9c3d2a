import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL } from '../standin-host';

// The environment the host runs the module in: "qa", "pre" or "online".
registerHostMethod(APP_CHANNEL, 'getEnvironment', (_args, { host }) => host.settings.environment);
