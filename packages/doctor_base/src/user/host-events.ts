// The host methods the user store listens for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The host's user profile changed. */
    updateUserInfo: true;
  }
}

export {};
