import { HttpGlobalConfig } from './http-global-config.ts';

let instance: HttpGlobalConfig | undefined;

/** The process's one global configuration, created on first use. */
export function globalConfig(): HttpGlobalConfig {
  instance ??= new HttpGlobalConfig();
  return instance;
}
