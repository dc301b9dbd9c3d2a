// The host methods the entry listens for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The gateway addresses changed (environment switch). */
    updateBaseUrl: true;
    /** The doctor agreed to the privacy terms. */
    KELVOChannelToAgreeClick: true;
  }
}

export {};
