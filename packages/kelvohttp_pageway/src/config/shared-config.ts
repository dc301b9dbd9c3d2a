import { Singleton } from 'platform/singleton';
import { HttpGlobalConfig } from './http-global-config.ts';

const shared = new Singleton(() => new HttpGlobalConfig());

/** The process's one global configuration, created on first use. */
export function globalConfig(): HttpGlobalConfig {
  return shared.get();
}
