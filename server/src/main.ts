import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { buildServer } from './app.js';
import { parseCommandLine } from './command-line.js';
import { ReportDatabase } from './database.js';
import { applySeedFile } from './seed.js';
import { readSettings } from './settings.js';

async function main(): Promise<void> {
  const settings = readSettings();
  const commandLine = parseCommandLine(process.argv.slice(2), settings.port);

  const database = new ReportDatabase(commandLine.dbFile);
  try {
    if (commandLine.seedFile) {
      await applySeedFile(database, commandLine.seedFile, settings.demoPassword);
    }
  } catch (error) {
    database.close();
    throw error;
  }

  const server = await buildServer({
    database,
    outboxDir: join(dirname(commandLine.dbFile), 'outbox'),
    lockMinutes: settings.lockMinutes,
    bodyLimit: settings.bodyLimit,
    appDir: commandLine.appDir,
    corsOrigins: commandLine.corsOrigins,
  });
  server.addHook('onClose', () => database.close());
  await server.listen({ port: commandLine.port, host: commandLine.host });

  const { port } = server.server.address() as AddressInfo;
  const host = commandLine.host.includes(':') ? `[${commandLine.host}]` : commandLine.host;
  console.log(`Marunda report server listening at http://${host}:${port}/`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close().catch((error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      });
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
