import { storedValueClassOf } from '../../platform/storage/storedValueClasses';
import { whitelist } from '../whitelist';

describe('the GET cache', () => {
  // Each cached answer is stored under its path: a path added here needs its
  // line in the classes of the stored values (plain only when no answer can
  // hold a member's data).
  it.each(whitelist)('has the stored values of %s classified', (path) => {
    expect(storedValueClassOf(path)).toMatchObject({ match: 'key', key: path });
  });
});
