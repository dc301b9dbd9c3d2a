// Everything; each folder is also its own entry ("doctor_base/<folder>").
export * from './channel/index.ts';
export * from './database/index.ts';
export * from './date_picker/index.ts';
export * from './dialog/index.ts';
export * from './environment/index.ts';
export * from './event_bus/index.ts';
export * from './images/index.ts';
export * from './input/index.ts';
export * from './network/index.ts';
export * from './page/index.ts';
export * from './popups/index.ts';
export * from './preferences/index.ts';
export * from './screen_adapter/index.ts';
export * from './user/index.ts';
export * from './utils/index.ts';
export * from './view_state/index.ts';
export * from './views/index.ts';
