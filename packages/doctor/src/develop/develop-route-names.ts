export { DevelopRoutes } from 'kelvo_shared/routes';
