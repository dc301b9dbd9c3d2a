import { KelvoHttp } from 'kelvohttp_pageway';

/**
 * Sets the HTTP debug proxy ("host:port" as typed; the empty text removes it). Configuration of
 * the HTTP client, not a call: requests built afterwards go through it. Apart from the list calls
 * so that the developer menu, a first page, loads no gateway reader.
 */
export function setHttpProxy(address: string): void {
  KelvoHttp.config.setHttpProxy(address);
}
