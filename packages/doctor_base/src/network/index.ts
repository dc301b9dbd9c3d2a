export { requestResource, resourceFromResponse } from './gateway-call.ts';
export {
  callGateway,
  FAILURE_CODE,
  type FailureReason,
  type GatewayFailed,
  type GatewayOk,
  GatewayPolicies,
  type GatewayPolicy,
  type GatewayReply,
  type GatewayRequest,
  GatewayTexts,
  noResult,
  type ResultReader,
  rawResult,
  readGatewayReply,
} from './gateway-road.ts';
export { Error, hasReplyBody, KELVOBaseResponse, NETWORK_ERROR_TEXT } from './kelvo-base-response.ts';
export { KELVOGlobalRepository, QUERY_CREATE_IM_GROUP_PATH } from './kelvo-global-repository.ts';
export { GroupUsers, QueryCreateImGroupApiResult } from './query-create-im-group-api-result.ts';
export { Resource, ResourceType } from './resource.ts';
