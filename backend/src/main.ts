import { loadConfig } from './config';
import { startServer } from './server';

/* The local services for the browser preview and manual runs: `npm run backend`. */

async function main(): Promise<void> {
  const config = loadConfig();
  const running = await startServer({ config, logRequest: (line) => console.log(line) });
  // No card number or CPF goes to the console, not even a made-up one: the demo logins are in the README.
  console.log(`Orvessa local services listening on ${running.url}`);
  console.log('Demo logins: see backend/README.md');
  if (config.testSupport) console.log('Test routes on: /__scenario/reset, /__fault, /__inspect/*');

  const stop = () => {
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop the local services:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Could not start the local services:', error);
  process.exit(1);
});
