import { openDatabase, type Db } from './db.js';
import { verifyPassword } from './password.js';
import { TEACHERS } from './seed_data.js';
import { ensureTodayClasses, seedCollege } from './seed.js';

export interface Campus {
  db: Db;
  /** true when this start created the college */
  seeded: boolean;
  /** false when the database was seeded with another demo password than the one given now */
  demoPasswordWorks: boolean;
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
    const demoPasswordWorks =
      demo !== undefined && (await verifyPassword(options.demoPassword, demo.pass_hash));
    return { db, seeded, demoPasswordWorks };
  } catch (error) {
    db.close();
    throw error;
  }
}
