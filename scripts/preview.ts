import { spawn } from 'node:child_process';

import { startServer } from '../backend/src/server';
import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, type DemoLogin } from '../backend/src/seed';
import { startStaticServer } from './lib/staticServer';
import { exportWebBuild, LOCAL_API_PORT } from './lib/webBuild';

/*
 * `npm run preview`: builds the web app and serves it beside the local
 * stand-in services, then prints the address and the demo logins. The
 * export's own output (its list of every asset) shows with `--verbose`
 * (`npm run preview -- --verbose`), or when the export fails.
 */

const WEB_PORT = 8081;

/** Opens the address in the desktop's browser, where there is one; the address is printed either way. */
function openInBrowser(url: string): void {
  if (process.env.CI || process.env.NO_OPEN) return;
  const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open';
  if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) return;
  const child = spawn(opener, [url], { stdio: 'ignore', detached: true });
  child.once('error', () => undefined);
  child.unref();
}

/**
 * The demo members who can sign in: made-up seed data, printed so it can be
 * typed into the app. A dependant signs in with the holder's CPF.
 */
const DEMO_LOGINS: readonly [string, DemoLogin][] = [
  ['holder, two dependants', DEMO_MEMBER],
  ['first dependant', { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf }],
  ['second dependant', { card: DEMO_DEPENDANTS[1].card, cpf: DEMO_MEMBER.cpf }],
  ['holder alone, no refunds', SOLO_MEMBER],
];

async function main(): Promise<void> {
  const verbose = process.argv.includes('--verbose');
  console.log('Building the web app...');
  await exportWebBuild({ verbose });
  const api = await startServer({ port: LOCAL_API_PORT, config: { testSupport: true } });
  const web = await startStaticServer({ port: WEB_PORT });

  console.log('');
  console.log(`Orvessa Card (web):   ${web.url}`);
  console.log(`Local services:       ${api.url}`);
  console.log('');
  console.log('Demo logins (card number / holder CPF):');
  for (const [who, login] of DEMO_LOGINS) console.log(`  ${login.card} / ${login.cpf}   ${who}`);
  console.log('');
  console.log('Press Ctrl+C to stop.');
  openInBrowser(web.url);

  const stop = () => {
    Promise.allSettled([web.close(), api.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The preview could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
