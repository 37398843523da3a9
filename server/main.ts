// `npm start`: serves dist/ (built just before) with the JSON:API on PORT (8080) and HOST (127.0.0.1).
// STANDIN_AUTHORIZATION, when set, is the Authorization header every API request must carry.
// STANDIN_TEST_HOOKS=true adds the test-only routes (for trying the SMS and reset-mail flows by hand).
import { fileURLToPath } from 'node:url';
import { startServer } from './app';

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({
    port: readPort(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    staticDir: fileURLToPath(new URL('../dist/', import.meta.url)),
    authorization: process.env.STANDIN_AUTHORIZATION ?? '',
    testHooks: process.env.STANDIN_TEST_HOOKS === 'true',
  });
  console.log(`Stand-in server: ${server.url}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping.`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
