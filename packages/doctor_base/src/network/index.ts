export {
  isJsonMap,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
} from './json-reader.ts';
export { Error, KELVOBaseResponse, NETWORK_ERROR_TEXT } from './kelvo-base-response.ts';
export { KELVOGlobalRepository, QUERY_CREATE_IM_GROUP_PATH } from './kelvo-global-repository.ts';
export { GroupUsers, QueryCreateImGroupApiResult } from './query-create-im-group-api-result.ts';
export { Resource, ResourceType } from './resource.ts';
