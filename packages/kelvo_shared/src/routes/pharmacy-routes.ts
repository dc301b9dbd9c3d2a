import { AuditRoutes } from './pharmacy/audit-routes.ts';
import { PrescribingRoutes } from './pharmacy/prescribing-routes.ts';
import { StoreRoutes } from './pharmacy/store-routes.ts';

/**
 * Every page of the pharmacy package, by contract: its name (the one place it is spelled), its
 * arguments with their wire keys and the readers of what it closes with and of what a later page
 * pops to it (loaded on first use, so start-up carries none). The package's route table pairs
 * each with its page; any package opens them with `KELVORouter.open`.
 */
export const PharmacyRoutes = { ...AuditRoutes, ...PrescribingRoutes, ...StoreRoutes } as const;
