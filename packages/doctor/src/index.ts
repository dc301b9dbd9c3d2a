export { MyApp } from './app/my-app.tsx';
export {
  APP_DATABASE_VERSION,
  AppDatabase,
  type AppDatabaseBuilder,
  appDatabaseName,
} from './database/app-database.ts';
export { migration1to2, migration2to3, migration3to4 } from './database/migrations.ts';
export { main, stopModule } from './main.tsx';
export * from './network/index.ts';
export { appName } from './startup/app-name.ts';
export { AGREE_CLICK_EVENT, runStartupServices } from './startup/startup-services.ts';
