export {
  FAILURE_CODE,
  type GatewayRequest,
  type ResultReader,
  requestResource,
  resourceFromResponse,
} from './gateway-call.ts';
export { Error, hasReplyBody, KELVOBaseResponse, NETWORK_ERROR_TEXT } from './kelvo-base-response.ts';
export { KELVOGlobalRepository, QUERY_CREATE_IM_GROUP_PATH } from './kelvo-global-repository.ts';
export { GroupUsers, QueryCreateImGroupApiResult } from './query-create-im-group-api-result.ts';
export { Resource, ResourceType } from './resource.ts';
