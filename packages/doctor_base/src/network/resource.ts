export const ResourceType = {
  unknown: 'unknown',
  success: 'success',
  fail: 'fail',
} as const;

export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

/** What a repository hands a view model: data on success, an error message on failure. */
export class Resource<T> {
  data?: T;
  type: ResourceType = ResourceType.unknown;
  errorMsg?: string;

  static success<T>(data: T): Resource<T> {
    const resource = new Resource<T>();
    resource.data = data;
    resource.type = ResourceType.success;
    return resource;
  }

  /** A failure; the code is accepted and not kept. */
  static fail<T>(_code: string, message?: string): Resource<T> {
    const resource = new Resource<T>();
    resource.type = ResourceType.fail;
    resource.errorMsg = message;
    return resource;
  }
}
