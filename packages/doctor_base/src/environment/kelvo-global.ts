import type { ModuleConfig } from 'platform/page_container';

export type EnvironmentName = 'qa' | 'pre' | 'online';

/** The environment every reader sees until the host has answered. */
export const EnvironmentConfig = {
  globalEnvironment: 'online',
} as const;

/** Addresses of the servers by environment; each host is configuration with a default. */
export interface HostsConfig {
  /** Gateway base URLs, absolute and ending in "/"; `online` is the alternative production gateway. */
  gatewayBaseUrls: { qa: string; pre: string; online: string; onlineClassic: string };
  /** Static file hosts, ending in "/"; `online` also serves the remote switch documents. */
  staticHosts: Record<EnvironmentName, string>;
  /** Hosts of the web pages opened in the host's web view, ending in "/". */
  webHosts: Record<EnvironmentName, string>;
  /** Production image host, without a trailing "/". */
  imageHost: string;
  /** The customer-service telephone number; `CUSTOMER_SERVICE_PHONE` when absent. */
  customerServicePhone?: string;
}

/** The customer-service telephone number when the configuration names none. */
export const CUSTOMER_SERVICE_PHONE = '400-000-1234';

const DEFAULT_HOSTS: HostsConfig = {
  gatewayBaseUrls: {
    qa: 'http://gateway-qa.kelvo-health.example/',
    pre: 'https://gateway-pre.kelvo-health.example/',
    online: 'https://gateway.kelvo-health.example/',
    onlineClassic: 'https://gateway-classic.kelvo-health.example/',
  },
  staticHosts: {
    qa: 'https://static-qa.kelvo-health.example/',
    pre: 'https://static-pre.kelvo-health.example/',
    online: 'https://static.kelvo-health.example/',
  },
  webHosts: {
    qa: 'https://static-qa.kelvo-health.example/',
    pre: 'https://static-pre.kelvo-health.example/',
    online: 'https://static.kelvo-health.example/',
  },
  imageHost: 'https://img.kelvo-health.example',
};

let hosts: HostsConfig = structuredClone(DEFAULT_HOSTS);

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Sets the server addresses. Given the host's `ModuleConfig`, its one static and web host serve
 * every environment.
 */
export function configureHosts(config: ModuleConfig | HostsConfig): void {
  if ('staticHosts' in config) {
    hosts = structuredClone(config);
    return;
  }
  const staticHost = withSlash(config.staticHost);
  const webHost = withSlash(config.webHost);
  hosts = {
    gatewayBaseUrls: { ...config.gatewayBaseUrls },
    staticHosts: { qa: staticHost, pre: staticHost, online: staticHost },
    webHosts: { qa: webHost, pre: webHost, online: webHost },
    imageHost: withoutSlash(config.imageHost),
    customerServicePhone: config.customerServicePhone,
  };
}

/** The addresses in force. */
export function hostsConfig(): Readonly<HostsConfig> {
  return hosts;
}

/** Puts the default addresses back. */
export function resetHosts(): void {
  hosts = structuredClone(DEFAULT_HOSTS);
}

/** The environment chosen by the host and the addresses that depend on it. */
export class KELVOGlobal {
  /** "qa", "pre" or anything else (production). */
  static environment: string = EnvironmentConfig.globalEnvironment;

  private constructor() {}

  /** Web pages. */
  static getUserH5BaseUrl(): string {
    return withSlash(hosts.webHosts[environmentKey()]);
  }

  /** Static files. */
  static staticDomain(): string {
    return withSlash(hosts.staticHosts[environmentKey()]);
  }

  /** The customer-service telephone number. */
  static customerServicePhone(): string {
    return hosts.customerServicePhone ?? CUSTOMER_SERVICE_PHONE;
  }

  /** Images: the qa static host in qa, else the production image host. */
  static staticPicPath(): string {
    return KELVOGlobal.environment === 'qa'
      ? withoutSlash(hosts.staticHosts.qa)
      : withoutSlash(hosts.imageHost);
  }
}

/** "qa" and "pre" are told apart; every other value selects production. */
export function environmentKey(environment: string = KELVOGlobal.environment): EnvironmentName {
  return environment === 'qa' || environment === 'pre' ? environment : 'online';
}
