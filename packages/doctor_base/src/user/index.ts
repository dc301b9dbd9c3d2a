export { KELVOUser } from './kelvo-user.ts';
export {
  KELVOUserProvider,
  type UpdateUserOptions,
  USER_DATA_KEY,
  USER_TOKEN_KEY,
} from './kelvo-user-provider.ts';
export { UserStoreData } from './user-store-data.ts';
