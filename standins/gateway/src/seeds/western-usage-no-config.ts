import type { GatewayDatabase } from '../database.ts';
import { seedDefault } from './default.ts';
import type { SeedContext } from './index.ts';

/** The default data with a global configuration that names neither western usage limit. */
export function seedWesternUsageWithoutConfig(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('UPDATE western_usage_settings SET value = ? WHERE name = ?').run('{}', 'config');
}
