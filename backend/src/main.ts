import { loadConfig } from './config';
import { DEMO_MEMBER, PASSWORD_MEMBER, SOLO_MEMBER } from './seed';
import { startServer } from './server';

/* The local services for the browser preview and manual runs: `npm run backend`. */

async function main(): Promise<void> {
  const config = loadConfig();
  const running = await startServer({ config, logRequest: (line) => console.log(line) });
  // Demo logins are made-up seed data, printed so a developer can type them into the app.
  console.log(`Orvessa local services listening on ${running.url}`);
  console.log(`Demo member: card ${DEMO_MEMBER.card}, CPF ${DEMO_MEMBER.cpf}`);
  console.log(`Member without dependants: card ${SOLO_MEMBER.card}, CPF ${SOLO_MEMBER.cpf}`);
  console.log(`Password card: ${PASSWORD_MEMBER.card}`);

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
