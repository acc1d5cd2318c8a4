/*
 * Checks through the captured console text that each logger level reduces an Error to its message
 * and an HTML page to a short mention, while plain objects and numbers pass through.
 */
import { captureLogs } from '../../../../test/console';
import { logger } from '../logger';

describe('logger', () => {
  it.each(['log', 'warn', 'error'] as const)(
    '%s writes a caught failure as its message and a server page as a mention of it',
    (level) => {
      const logs = captureLogs();
      const failure = new TypeError('Network request failed');
      // A fixed stack makes the `index.bundle` check below meaningful, since the line would
      // contain that path if the error object itself were printed.
      failure.stack =
        'TypeError: Network request failed\n    at fetch (/data/app/br.com.orvessa.card/index.bundle:1:2)';

      logger[level]('A busca falhou', failure, '<!DOCTYPE html><html><body>Erro 500</body></html>', { status: 500 }, 3);

      const line = logs.text();
      expect(line).toContain('A busca falhou');
      expect(line).toContain('Network request failed');
      expect(line).toContain('[página HTML omitida]');
      expect(line).toContain('500');
      expect(line).not.toMatch(/index\.bundle|<html|Erro 500/);
    },
  );
});
