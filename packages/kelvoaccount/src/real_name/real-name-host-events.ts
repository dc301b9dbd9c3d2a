// The host methods the real-name certification listens for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The ID-card recogniser's result: "isFront", the side's card keys and "picUrl" (a device file). */
    IdCardOrcResult: true;
  }
}

export {};
