// The host methods the service-pack centre listens for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The health-manager team's unread count {"unread_count"}, the answer to "CountHealthManagerUnread". */
    health_manager_unread_count: true;
  }
}

export {};
