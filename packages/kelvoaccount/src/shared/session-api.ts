import { KelvoHttp } from 'kelvohttp_pageway';

/** Sets the global "Token" and "token" headers to the empty text: no later request carries the old token. */
export function clearTokenHeaders(): void {
  KelvoHttp.config.addHeader('Token', '').addHeader('token', '');
}
