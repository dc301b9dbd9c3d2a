/*
 * Registers, on import, a page under `APP_SETTINGS_ROUTE` that shows one select per permission. A
 * choice goes straight to `standinPermissions.set`, and the page keeps no copy: it subscribes to
 * that store and reads the statuses again on each render.
 */
import { PERMISSION_STATUSES, type PermissionStatus } from 'platform/permissions';
import { useSyncExternalStore } from 'react';
import { type NativePageProps, registerNativePage } from '../native-pages';
import {
  APP_SETTINGS_ROUTE,
  NOTIFICATION_SECTION,
  STANDIN_PERMISSIONS,
  standinPermissions,
} from './permissions';

/**
 * Joined into one string because React compares snapshots with `Object.is`: equal statuses give an
 * equal string, while a fresh array on each call would look changed every time and re-render
 * without end.
 */
const snapshot = () => STANDIN_PERMISSIONS.map((name) => standinPermissions.status(name)).join();

/** The system settings page of the app: one status per permission, changed by hand; opened on the notification section, that one first under its heading. */
function AppSettingsPage({ close, info }: NativePageProps) {
  useSyncExternalStore(standinPermissions.subscribe, snapshot, snapshot);
  const onNotifications = info.arguments.section === NOTIFICATION_SECTION.section;
  // The filter takes 'notification' out of its usual place, so it is listed once and the React
  // keys stay unique.
  const names = onNotifications
    ? ['notification', ...STANDIN_PERMISSIONS.filter((name) => name !== 'notification')]
    : STANDIN_PERMISSIONS;
  return (
    <div className="native-page">
      <div className="native-bar">
        <button type="button" className="native-back" aria-label="Back" onClick={() => close(null)}>
          ‹
        </button>
        <span className="native-title">{onNotifications ? '设置 · 通知' : '设置 · 权限'}</span>
      </div>
      <div className="native-body">
        {names.map((name) => (
          <label key={name} className="native-field">
            {name}
            <select
              aria-label={name}
              value={standinPermissions.status(name)}
              onChange={(event) => standinPermissions.set(name, event.target.value as PermissionStatus)}
            >
              {PERMISSION_STATUSES.map((status) => (
                <option key={status} value={status}>
                  {status}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
    </div>
  );
}

registerNativePage(APP_SETTINGS_ROUTE, { render: (props) => <AppSettingsPage {...props} /> });
