export {
  isPermissionStatus,
  PERMISSION_STATUSES,
  PERMISSIONS_CHANNEL_NAME,
  type PermissionName,
  type PermissionStatus,
  RuntimePermissions,
} from './runtime-permissions.ts';
