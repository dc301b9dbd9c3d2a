import type { BinaryMessenger } from '../channels/messenger.ts';
import type { PageContainer } from './page-container.ts';

export type EnvironmentName = 'qa' | 'pre' | 'online';

/** Addresses of the servers the module talks to; the host that starts the module gives them. */
export interface ModuleConfig {
  /** Gateway base URLs, each absolute and ending in "/"; `onlineClassic` is the classic production gateway. */
  readonly gatewayBaseUrls: {
    readonly qa: string;
    readonly pre: string;
    readonly online: string;
    readonly onlineClassic: string;
  };
  /** Static host (switch documents, static files), ending in "/". */
  readonly staticHost: string;
  /** Image host, without a trailing "/". */
  readonly imageHost: string;
  /** Host of the web pages opened in the host's web view, ending in "/". */
  readonly webHost: string;
  /** The customer-service telephone number; the module's default without it. */
  readonly customerServicePhone?: string;
}

/** What the host hands the module when it starts it. */
export interface ModuleEnv {
  /** The module's end of the channels; the other end is the host. */
  readonly messenger: BinaryMessenger;
  readonly pageContainer: PageContainer;
  /** The server addresses; the module keeps its built-in defaults without them. */
  readonly config?: ModuleConfig;
  /** Where the module mounts its one React root; its pages render into container slots. */
  readonly root: HTMLElement;
}

/**
 * The module's entry. It completes once start-up has been started; the module signals that its
 * root view is up through `pageContainer.mounted`.
 */
export type ModuleEntry = (env: ModuleEnv) => Promise<void>;

/**
 * The stand-ins' addresses: gateways under "<origin>/gw/<env>/"; the static, image and web host
 * at `staticOrigin` when given (the static host's own origin), else under "<origin>/gw/static/".
 */
export function standinModuleConfig(origin: string, staticOrigin?: string): ModuleConfig {
  const base = origin.replace(/\/+$/, '');
  const files = staticOrigin ? staticOrigin.replace(/\/+$/, '') : `${base}/gw/static`;
  return {
    gatewayBaseUrls: {
      qa: `${base}/gw/qa/`,
      pre: `${base}/gw/pre/`,
      online: `${base}/gw/online/`,
      onlineClassic: `${base}/gw/online/`,
    },
    staticHost: `${files}/`,
    imageHost: files,
    webHost: `${files}/`,
  };
}
