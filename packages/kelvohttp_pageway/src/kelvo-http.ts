import type { HttpGlobalConfig } from './config/http-global-config.ts';
import { globalConfig } from './config/shared-config.ts';
import { DeleteRequest, GetRequest, PostRequest, PutRequest } from './request/requests.ts';

/** The facade through which every server call of the module goes. */
export const KelvoHttp = {
  get config(): HttpGlobalConfig {
    return globalConfig();
  },
  /** A GET for a path relative to the base URL (with or without a leading "/"), or an absolute URL. */
  get(path: string): GetRequest {
    return new GetRequest(path);
  },
  post(path: string): PostRequest {
    return new PostRequest(path);
  },
  put(path: string): PutRequest {
    return new PutRequest(path);
  },
  delete(path: string): DeleteRequest {
    return new DeleteRequest(path);
  },
};
