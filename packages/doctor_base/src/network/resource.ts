import type { GatewayReply } from './gateway-road.ts';

export const ResourceType = {
  unknown: 'unknown',
  success: 'success',
  fail: 'fail',
} as const;

export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

/** What a repository hands a view model: data on success, an error message and code on failure. */
export class Resource<T> {
  data?: T;
  type: ResourceType = ResourceType.unknown;
  errorMsg?: string;
  /** The gateway's error code of a failure ("-1000" for an unreadable reply). */
  errorCode?: string;

  static success<T>(data: T): Resource<T> {
    const resource = new Resource<T>();
    resource.data = data;
    resource.type = ResourceType.success;
    return resource;
  }

  static fail<T>(code: string, message?: string): Resource<T> {
    const resource = new Resource<T>();
    resource.type = ResourceType.fail;
    resource.errorMsg = message;
    resource.errorCode = code;
    return resource;
  }

  /** A gateway reply as a resource (the view the Parts that speak of resources take). */
  static fromReply<T>(reply: GatewayReply<T>): Resource<T> {
    if (reply.ok) return Resource.success(reply.data);
    return Resource.fail(reply.code, reply.text === '' ? undefined : reply.text);
  }
}
