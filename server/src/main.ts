/*
 * Starts the server with settings from the environment, prints its address and turns SIGTERM or
 * SIGINT into an orderly close. A failed start prints its message and exits with 1.
 */
import { startServer } from './app';
import { optionsFromEnv } from './config';

async function main(): Promise<void> {
  const running = await startServer(optionsFromEnv(process.env));
  // Tests and scripts parse this exact line.
  console.log(`stand-in server listening on ${running.url}`);

  // A repeated signal must not call close twice.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  console.error(`stand-in server: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
