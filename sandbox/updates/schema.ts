import type { Migration } from '../core/database';

/** Each offer is a release with its own label; at most one is on offer. */
export const updatesMigrations: Migration[] = [
  {
    id: 'updates-001-releases',
    up: `
      CREATE TABLE update_releases (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mandatory INTEGER NOT NULL,
        description TEXT NOT NULL,
        package_size INTEGER NOT NULL,
        offered INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
    `,
  },
];
