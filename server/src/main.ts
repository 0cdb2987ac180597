/*
 * Turns the settings and the command line into a running server. It binds the port, opens and
 * perhaps seeds the database, builds the app on both, and only then lets requests through.
 * Stopping goes the other way: connections end first, then the app closes, and its hook closes the
 * database.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { buildServer } from './app.js';
import { parseCommandLine } from './command-line.js';
import { createPrivateFile } from './database-file.js';
import { ReportDatabase } from './database.js';
import { listenFirst } from './http-server.js';
import { applySeedFile } from './seed.js';
import { readSettings } from './settings.js';

const STOP_GRACE_MS = 1000;

async function main(): Promise<void> {
  const settings = readSettings();
  const commandLine = parseCommandLine(process.argv.slice(2), settings.port);
  if (commandLine.appDir && !existsSync(join(commandLine.appDir, 'index.html'))) {
    throw new Error(`--app ${commandLine.appDir}: the folder holds no index.html`);
  }

  // The port first: a start that cannot listen leaves the database alone.
  const bound = await listenFirst(commandLine.port, commandLine.host, settings.requestTimeoutMs);
  // Does nothing until a file has been created, so the `catch` can call it whichever step failed;
  // a database that existed before is kept.
  let removeNewFile = () => {};
  let database: ReportDatabase | undefined;
  try {
    removeNewFile = createPrivateFile(commandLine.dbFile);
    database = new ReportDatabase(commandLine.dbFile);
    if (commandLine.seedFile && (commandLine.reseed || database.isEmpty())) {
      await applySeedFile(database, commandLine.seedFile, settings.demoPassword);
      console.log(`Database ${commandLine.dbFile} filled from ${commandLine.seedFile}`);
    } else if (commandLine.seedFile) {
      console.log(
        `Database ${commandLine.dbFile} keeps its data; --reseed replaces it with ` +
          `${commandLine.seedFile}`,
      );
    }
  } catch (error) {
    // The database lets go of its files before they are removed. The listening port would keep the
    // process alive, so it is closed too.
    database?.close();
    removeNewFile();
    bound.server.close();
    throw error;
  }

  const server = await buildServer({
    database,
    outboxDir: join(dirname(commandLine.dbFile), 'outbox'),
    lockMs: settings.lockMs,
    bodyLimit: settings.bodyLimit,
    guessLimits: settings.guessLimits,
    appDir: commandLine.appDir,
    corsOrigins: commandLine.corsOrigins,
    serverFactory: bound.factory,
  });
  // Closing the database also commits the writes still waiting for their turn.
  server.addHook('onClose', () => database.close());
  await server.ready();
  bound.open();

  // Read from the socket, because port 0 lets the system choose one.
  const { port } = bound.server.address() as AddressInfo;
  const host = commandLine.host.includes(':') ? `[${commandLine.host}]` : commandLine.host;
  console.log(`Marunda report server listening at http://${host}:${port}/`);

  // On a signal: no new connections, a moment for the requests under way, then the database.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // The callback waits for the last connection to end, so requests under way still have their
      // database.
      bound.server.close(() => {
        server.close().catch((error: unknown) => {
          console.error(error);
          process.exitCode = 1;
        });
      });
      bound.server.closeIdleConnections();
      // Cuts off whatever outlasts the grace time; `unref` keeps the timer from delaying an exit
      // that is otherwise due.
      setTimeout(() => bound.server.closeAllConnections(), STOP_GRACE_MS).unref();
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
