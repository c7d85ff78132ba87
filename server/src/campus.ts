import { openDatabase, type Db } from './db.js';
import { verifyPassword } from './password.js';
import { TEACHERS } from './seed_data.js';
import { DEFAULTS } from './settings.js';
import { ensureTodayClasses, seedCollege } from './seed.js';

export interface Campus {
  db: Db;
  /** true when this start created the college */
  seeded: boolean;
  /** the demo password the seeded users have: the one given, else the default one, else null */
  demoPassword: string | null;
}

export interface CampusOptions {
  fresh?: boolean;
  demoPassword: string;
  now?: Date;
}

/** Opens the database under `dataDir`, seeds it on first use and ensures today's classes. */
export async function openCampus(dataDir: string, options: CampusOptions): Promise<Campus> {
  const now = options.now ?? new Date();
  const db = openDatabase(dataDir, { fresh: options.fresh });
  try {
    const seeded = await seedCollege(db, options.demoPassword, now);
    ensureTodayClasses(db, now);
    const demo = db
      .prepare('SELECT pass_hash FROM users WHERE user_username = ?')
      .get(TEACHERS[0]?.username) as { pass_hash: string | null } | undefined;
    let demoPassword: string | null = null;
    for (const candidate of new Set([options.demoPassword, DEFAULTS.demoPassword])) {
      if (demo !== undefined && (await verifyPassword(candidate, demo.pass_hash))) {
        demoPassword = candidate;
        break;
      }
    }
    return { db, seeded, demoPassword };
  } catch (error) {
    db.close();
    throw error;
  }
}
