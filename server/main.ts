import { startServer } from './app';
import { loadConfig } from './config';
import { DataDirLockedError } from './db/lock';
import { loggable } from './logging';

async function main() {
  const config = loadConfig();
  const server = await startServer(config);
  // The test set-ups wait for this exact line.
  console.log(`listening on ${server.url}`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error(error instanceof DataDirLockedError ? error.message : loggable(error));
  process.exit(1);
});
