import { API_PREFIX } from './app.js';
import { databaseFile } from './db.js';
import { NEW_STUDENT, SEMESTERS, TEACHERS, studentUsername } from './seed_data.js';
import { isLoopback, type Settings } from './settings.js';

export interface StartFacts {
  url: string;
  seeded: boolean;
  /** the demo password the seeded users have, null when neither the given nor the default one */
  demoPassword: string | null;
  webBuilt: boolean;
}

export const serverUrl = (host: string, port: number): string =>
  `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;

/** What the server prints once it listens: where it is, how it is set, and who can sign in. */
export function startBanner(settings: Settings, facts: StartFacts): string {
  const students = SEMESTERS.map((sem) => {
    const names = sem.students
      .map((_s, i) => studentUsername(sem.prefix, i))
      .filter((n) => n !== NEW_STUDENT);
    return `${names[0]} to ${names.at(-1)} (${sem.name})`;
  });
  const radius = settings.radiusMetres;
  const limits = settings.signInLimits;
  const conn = settings.connectionLimits;
  const lines = [
    `Campus server: ${facts.url}`,
    `  API:       ${facts.url.replace(/\/$/, '')}${API_PREFIX}`,
    `  Database:  ${databaseFile(settings.dataDir)} (${facts.seeded ? 'created and seeded now' : 'kept from earlier starts; --fresh rebuilds it'})`,
    `  Web app:   ${facts.webBuilt ? `served from ${settings.staticDir}` : `not built (no ${settings.staticDir}/index.html): run npm run build`}`,
    `  Distance:  ${radius === null ? 'any distance accepted (no radius set: CAMPUS_RADIUS_METRES sets one)' : `attendance refused beyond ${radius} m`}`,
    `  CORS:      ${settings.corsOrigin === null ? 'same origin only' : `same origin and ${settings.corsOrigin}`}`,
    `  Limits:    ${conn.maxConnections} connections; a request within ${conn.requestSeconds} s, its headers within ${conn.headersSeconds} s; idle ones closed after ${conn.idleSeconds} s`,
    `  Sign-in:   a name is held back from one address for ${limits.lockSeconds} s (then longer) after ${limits.attempts} refusals within ${limits.windowSeconds} s`,
  ];
  if (!isLoopback(settings.host))
    lines.push(`  Warning:   listening on ${settings.host}, reachable from other machines`);
  if (facts.demoPassword !== settings.demoPassword)
    lines.push(
      `Demo sign-ins: this database was seeded with another demo password than the one given; --fresh reseeds it with that one`,
    );
  if (facts.demoPassword !== null) {
    lines.push(
      `Demo sign-ins, password "${facts.demoPassword}":`,
      `  teachers:  ${TEACHERS.map((t) => t.username).join(', ')}`,
      `  students:  ${students.join(', ')}`,
    );
  }
  lines.push(
    `  new student without a password yet: ${NEW_STUDENT} (use "New Student Set Your Password Here")`,
  );
  return lines.join('\n');
}
