import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildServer } from './app.js';
import { serverUrl, startBanner } from './banner.js';
import { openCampus } from './campus.js';
import { SettingsError, loadSettings } from './settings.js';

// node server/dist/main.js [--fresh] [--host H] [--port P] [--data-dir D] [--static-dir S]
//                          [--radius-metres M] [--cors-origin O] [--demo-password W]
//                          [--sign-in-attempts N] [--sign-in-window-seconds S] [--sign-in-lock-seconds S]
//                          [--request-timeout-seconds S] [--headers-timeout-seconds S]
//                          [--idle-timeout-seconds S] [--max-connections N] [--max-connections-per-address N]
async function main(): Promise<void> {
  const settings = loadSettings(process.argv.slice(2), process.env);
  const campus = await openCampus(settings.dataDir, {
    fresh: settings.fresh,
    demoPassword: settings.demoPassword,
  });
  const app = buildServer({
    db: campus.db,
    radiusMetres: settings.radiusMetres,
    corsOrigin: settings.corsOrigin,
    signInLimits: settings.signInLimits,
    connectionLimits: settings.connectionLimits,
    staticDir: settings.staticDir,
  });
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // connections that do not end in time must not keep the process alive
    setTimeout(() => process.exit(1), 5000).unref();
    app.close().then(
      () => campus.db.close(),
      (error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ host: settings.host, port: settings.port });
  const { port } = app.server.address() as AddressInfo;
  const url = serverUrl(settings.host, port);
  const webBuilt = existsSync(join(settings.staticDir, 'index.html'));
  console.log(
    startBanner(settings, {
      url,
      webBuilt,
      seeded: campus.seeded,
      demoPassword: campus.demoPassword,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? `Setting refused: ${error.message}` : error);
  process.exit(error instanceof SettingsError ? 2 : 1);
});
