import { spawn } from 'node:child_process';

import { startServer } from '../backend/src/server';
import { DEMO_MEMBER } from '../backend/src/seed';
import { startStaticServer } from './lib/staticServer';
import { exportWebBuild, LOCAL_API_PORT } from './lib/webBuild';

/* `npm run preview`: builds the web app and serves it beside the local stand-in services. */

const WEB_PORT = 8081;

/** Opens the address in the desktop's browser, where there is one; the address is printed either way. */
function openInBrowser(url: string): void {
  if (process.env.CI || process.env.NO_OPEN) return;
  const opener =
    process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open';
  if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) return;
  const child = spawn(opener, [url], { stdio: 'ignore', detached: true });
  child.once('error', () => undefined);
  child.unref();
}

async function main(): Promise<void> {
  await exportWebBuild();
  const api = await startServer({ port: LOCAL_API_PORT, config: { testSupport: true } });
  const web = await startStaticServer({ port: WEB_PORT });

  // The demo login is made-up seed data, printed so that it can be typed into the app.
  console.log('');
  console.log(`Orvessa Card (web):   ${web.url}`);
  console.log(`Local services:       ${api.url}`);
  console.log(`Demo card number:     ${DEMO_MEMBER.card}`);
  console.log(`Demo CPF:             ${DEMO_MEMBER.cpf}`);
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
