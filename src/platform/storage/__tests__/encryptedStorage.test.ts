/*
 * Drives the encrypted store over an in-memory text store and a recording keystore, both joined by
 * `setUp`. Tests write and read through `storage`, then look underneath through `atRest` and
 * `values`, which bypass the store and so neither load the key nor count as a change. Two `setUp`
 * calls that share a keystore and a memory act as a restart of the app; sharing the memory alone
 * acts as a lost key. Keystore failures are planned with `failNext`, after any earlier `setUp`
 * that has to create its key successfully.
 */
import { webcrypto } from 'node:crypto';

import { captureLogs } from '../../../../test/console';
import { createEncryptedStorage, KEY_UNAVAILABLE_MESSAGE, STORAGE_KEY_NAME } from '../encryptedStorage';
import { createRecordingKeystore } from '../keystore';
import { createStorageKey } from '../storageKey';
import { fromBase64, KEY_BYTES, NONCE_BYTES, SEALED_MARK, toBase64 } from '../../crypto/sealedText';
import { StorageKeys } from '../StorageKeys';
import { type TextStore, type RecordingKeystore } from '../types';

const CPF = '31840572086';
const CARD = '60991203000010010';
const SESSION = JSON.stringify({ accountInfo: { name: 'Joana Conceição', cpf: CPF, card: { number: CARD } } });

/** An in-memory text store whose reads can be held back. */
function memoryStore() {
  const values = new Map<string, string>();
  // Logs the key of each `setItem` that reaches this store, in order. Values a test puts straight
  // into `values` are not logged, so an entry here proves that the encrypted store wrote.
  const writes: string[] = [];
  let held: Promise<void> | null = null;
  const store: TextStore = {
    async getItem(key) {
      // The value is taken before the wait, so a held read returns what was stored when it was
      // made, even if the key is removed or rewritten meanwhile. The race tests below depend on
      // this.
      const value = values.get(key) ?? null;
      if (held) await held;
      return value;
    },
    async setItem(key, value) {
      writes.push(key);
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    async multiRemove(keys) {
      keys.forEach((key) => values.delete(key));
    },
    async getAllKeys() {
      return [...values.keys()];
    },
  };
  return {
    store,
    values,
    writes,
    /** Holds every read already made and still to come until the returned release is called. */
    holdReads() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = () => {
          // Cleared before resolving, so reads made after the release no longer wait.
          held = null;
          resolve();
        };
      });
      return release;
    },
  };
}

const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

function setUp(keystore: RecordingKeystore = createRecordingKeystore(), memory = memoryStore()) {
  // A failing keystore read is tried again at once here (the app waits a moment first).
  const storageKey = createStorageKey({ keystore: () => keystore, randomBytes, retryMs: [0, 0] });
  // Passing `storageKey` replaces the default one, which is how the zero delays take effect. Two
  // retries mean up to three keystore reads for one load, the number the failure counts below are
  // built on.
  const storage = createEncryptedStorage({ store: memory.store, keystore: () => keystore, randomBytes, storageKey });
  return { storage, keystore, ...memory, atRest: (key: string) => memory.values.get(key) };
}

/** The nonce of a sealed value. */
const nonceOf = (sealed: string) => toBase64(fromBase64(sealed.slice(SEALED_MARK.length))!.subarray(0, NONCE_BYTES));

describe('the device store on Android and iOS', () => {
  it.each([
    ['the session', StorageKeys.SESSION_AUTH, SESSION],
    ['the remembered card', StorageKeys.CARD_NUMBER, CARD],
    [
      "a purchase's waiting photos",
      '@Prescription_12_3_05-03-2021',
      '{"imagens":[{"uri":"file:///fotos/receita.jpg"}]}',
    ],
    ['a key no line names', 'a/path/nobody/classified', `{"cpf":"${CPF}"}`],
    ['an empty text', StorageKeys.NOTIFICATION_MANAGER, ''],
  ])('gives %s back as it was written, sealed at rest', async (_label, key, value) => {
    const { storage, atRest } = setUp();

    await storage.setItem(key, value);

    // The empty text must come back as '' and not as null: the store treats only null as absent,
    // and an empty value is still sealed, so it too starts with the mark.
    expect(await storage.getItem(key)).toBe(value);
    const sealed = atRest(key)!;
    expect(sealed.startsWith(SEALED_MARK)).toBe(true);
    expect(sealed).not.toContain(CPF);
    expect(sealed).not.toContain(CARD);
    expect(sealed).not.toContain('receita');
  });

  it.each([
    StorageKeys.OPEN_TUTORIAL,
    StorageKeys.DEVICE_TOKEN,
    StorageKeys.HAVE_REGISTER_PUSHSERVER_NEW,
    StorageKeys.INITIAL_PROPERTIES,
    StorageKeys.IOS_FORCE_LOGOUT,
    `${StorageKeys.ACCEPT_TERMS}77`,
    'lembrete/api/Lembrete/Conteudo',
  ])('writes the non-personal %s plain', async (key) => {
    const { storage, atRest } = setUp();

    await storage.setItem(key, 'true');

    // Compared with the exact text, so neither a mark nor any other wrapping may be added under
    // these keys.
    expect(atRest(key)).toBe('true');
    expect(await storage.getItem(key)).toBe('true');
  });

  it('never uses a nonce twice, for the same text under the same key or under others', async () => {
    const { storage, atRest } = setUp();
    const nonces = new Set<string>();
    const texts = new Set<string>();

    for (let round = 0; round < 40; round += 1) {
      for (const key of [StorageKeys.SESSION_AUTH, StorageKeys.CARD_NUMBER]) {
        await storage.setItem(key, CARD);
        nonces.add(nonceOf(atRest(key)!));
        texts.add(atRest(key)!);
      }
    }

    // 40 rounds over 2 keys make 80 writes of the same card number. A set drops duplicates, so a
    // single repeated nonce would leave 79 or fewer.
    expect(nonces.size).toBe(80);
    expect(texts.size).toBe(80);
  });

  describe('a sealed value that does not open reads as absent', () => {
    // Swaps one character for a different one and keeps the length: 'A' becomes 'B', anything else
    // becomes 'A'. The tag case aims four characters from the end because the last base64
    // characters may be padding or carry unused bits.
    const changeAt = (text: string, at: number) =>
      text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

    it.each<[string, (sealed: string) => string]>([
      ['a changed byte of the ciphertext', (sealed) => changeAt(sealed, sealed.length - 30)],
      ['a changed byte of the nonce', (sealed) => changeAt(sealed, SEALED_MARK.length + 2)],
      ['a changed byte of the tag', (sealed) => changeAt(sealed, sealed.length - 4)],
      ['cut short', (sealed) => sealed.slice(0, sealed.length - 8)],
      ['cut to a few bytes', (sealed) => sealed.slice(0, SEALED_MARK.length + 8)],
      ['nothing after the mark', () => SEALED_MARK],
      ['no base64 after the mark', () => `${SEALED_MARK}{"cpf":"${CPF}"}`],
    ])('%s', async (_label, spoil) => {
      const logs = captureLogs();
      const { storage, values, atRest } = setUp();
      await storage.setItem(StorageKeys.SESSION_AUTH, SESSION);
      // Put straight into the map, as damage at rest would be. The mark survives in each case, so
      // the store takes the value for a sealed one and has to fail at opening it, not fall back to
      // reading it as old plain text.
      values.set(StorageKeys.SESSION_AUTH, spoil(atRest(StorageKeys.SESSION_AUTH)!));

      expect(await storage.getItem(StorageKeys.SESSION_AUTH)).toBeNull();
      expect(logs.text()).toContain('não pôde ser lido e foi ignorado');
      // In the last case the stored text itself contains the CPF, so this holds only while the
      // warning names the key and leaves the value out.
      expect(logs.text()).not.toContain(CPF);

      // The store goes on: a new sign-in writes and reads again.
      await storage.setItem(StorageKeys.SESSION_AUTH, SESSION);
      expect(await storage.getItem(StorageKeys.SESSION_AUTH)).toBe(SESSION);
    });

    it('moved under another key', async () => {
      captureLogs();
      const { storage, values, atRest } = setUp();
      await storage.setItem(StorageKeys.CARD_NUMBER, CARD);
      // The sealed text is intact and the encryption key is the right one; only the name differs.
      // Opening fails because the name is passed to both sealing and opening, which ties a value
      // to its place.
      values.set(StorageKeys.NOTIFICATION_MANAGER, atRest(StorageKeys.CARD_NUMBER)!);

      expect(await storage.getItem(StorageKeys.NOTIFICATION_MANAGER)).toBeNull();
    });

    it('sealed under a key that is gone (a restore to another device)', async () => {
      captureLogs();
      const memory = memoryStore();
      const before = setUp(createRecordingKeystore(), memory);
      await before.storage.setItem(StorageKeys.SESSION_AUTH, SESSION);

      // Same memory with a fresh keystore, so a new random key is created and the old value cannot
      // be opened. That reads as null, unlike a keystore that fails, where the call rejects.
      const after = setUp(createRecordingKeystore(), memory);

      expect(await after.storage.getItem(StorageKeys.SESSION_AUTH)).toBeNull();
    });
  });

  describe('a personal value stored plain by an older version', () => {
    it('reads as it is once, then is sealed in its place', async () => {
      const { storage, values, writes, atRest } = setUp();
      values.set(StorageKeys.SESSION_AUTH, SESSION);

      expect(await storage.getItem(StorageKeys.SESSION_AUTH)).toBe(SESSION);
      expect(atRest(StorageKeys.SESSION_AUTH)!.startsWith(SEALED_MARK)).toBe(true);
      expect(await storage.getItem(StorageKeys.SESSION_AUTH)).toBe(SESSION);
      // One write in all: the first read sealed the value in its place, and the second found it
      // sealed and only opened it.
      expect(writes).toEqual([StorageKeys.SESSION_AUTH]);
    });

    it('stays plain under a non-personal key', async () => {
      const { storage, values, writes } = setUp();
      values.set(StorageKeys.OPEN_TUTORIAL, 'true');

      expect(await storage.getItem(StorageKeys.OPEN_TUTORIAL)).toBe('true');
      expect(writes).toEqual([]);
    });

    it.each<[string, (storage: ReturnType<typeof setUp>['storage']) => Promise<void>, string | undefined]>([
      ['removed', (storage) => storage.removeItem(StorageKeys.SESSION_AUTH), undefined],
      [
        'removed with others',
        (storage) => storage.multiRemove([StorageKeys.OPEN_TUTORIAL, StorageKeys.SESSION_AUTH]),
        undefined,
      ],
      ['written again', (storage) => storage.setItem(StorageKeys.SESSION_AUTH, '{"new":true}'), '{"new":true}'],
    ])('is not sealed back once it was %s while the read went on', async (_label, change, expected) => {
      const { storage, values, holdReads } = setUp();
      // With the key in memory, a call starts its work at once, so the read below notes the change
      // count and fetches the old value before `change` runs.
      await storage.getItem(StorageKeys.OPEN_TUTORIAL); // the key is loaded
      values.set(StorageKeys.SESSION_AUTH, SESSION);
      const release = holdReads();

      const reading = storage.getItem(StorageKeys.SESSION_AUTH);
      // Only reads are held, so the change completes while the read still waits. It raises the
      // key's change count from none to 1; the resumed read sees the difference and skips sealing,
      // which would otherwise bring the old session back.
      await change(storage);
      release();

      expect(await reading).toBe(SESSION);
      expect(await storage.getItem(StorageKeys.SESSION_AUTH)).toBe(expected ?? null);
    });
  });

  describe('the key', () => {
    it('is created once, at the first use, however many calls wait for it, and kept in the keystore', async () => {
      const keystore = createRecordingKeystore();
      const memory = memoryStore();
      const { storage } = setUp(keystore, memory);

      // None of the three calls finds a key yet, so they share one load: a single keystore read
      // that finds nothing, then a single write of the new key. The later `setItem` uses the key
      // in memory and adds no keystore call.
      await Promise.all([
        storage.setItem(StorageKeys.SESSION_AUTH, SESSION),
        storage.setItem(StorageKeys.CARD_NUMBER, CARD),
        storage.getItem(StorageKeys.NOTIFICATION_MANAGER),
      ]);
      await storage.setItem(StorageKeys.CARD_NUMBER, CARD);

      expect(keystore.calls).toEqual([
        { operation: 'getItem', name: STORAGE_KEY_NAME },
        { operation: 'setItem', name: STORAGE_KEY_NAME },
      ]);
      expect(fromBase64(keystore.peek(STORAGE_KEY_NAME)!)).toHaveLength(KEY_BYTES);

      // The next start of the app reads it and makes no other.
      const restarted = setUp(keystore, memory);
      expect(await restarted.storage.getItem(StorageKeys.SESSION_AUTH)).toBe(SESSION);
      expect(keystore.calls.filter((call) => call.operation === 'setItem')).toHaveLength(1);
    });

    it.each([
      ['not base64', 'not a key'],
      ['16 bytes', toBase64(new Uint8Array(16).fill(7))],
    ])('is replaced when the keystore holds %s', async (_label, kept) => {
      const logs = captureLogs();
      const keystore = createRecordingKeystore();
      // Planted before the first use, so the load finds an entry that exists but cannot serve as a
      // key. The second case is valid base64 of the wrong length, so decoding alone is not enough
      // of a check.
      await keystore.setItem(STORAGE_KEY_NAME, kept);
      const { storage } = setUp(keystore);

      await storage.setItem(StorageKeys.CARD_NUMBER, CARD);

      expect(await storage.getItem(StorageKeys.CARD_NUMBER)).toBe(CARD);
      expect(fromBase64(keystore.peek(STORAGE_KEY_NAME)!)).toHaveLength(KEY_BYTES);
      expect(logs.text()).toContain('não é uma chave');
    });

    it('is read again when a read of the keystore fails, and stays the same key', async () => {
      const logs = captureLogs();
      const keystore = createRecordingKeystore();
      const memory = memoryStore();
      await setUp(keystore, memory).storage.setItem(StorageKeys.CARD_NUMBER, CARD);
      const oldKey = keystore.peek(STORAGE_KEY_NAME);
      keystore.failNext('getItem', new Error('item unreadable'), 2);

      const { storage } = setUp(keystore, memory);

      expect(await storage.getItem(StorageKeys.CARD_NUMBER)).toBe(CARD);
      expect(keystore.peek(STORAGE_KEY_NAME)).toBe(oldKey);
      // One read from the first `setUp`, two that fail and the one that succeeds make 4.
      expect(keystore.calls.filter((call) => call.operation === 'getItem')).toHaveLength(4);
      expect(logs.text()).toContain('item unreadable');
    });

    it('is never replaced after reads that keep failing: the calls fail, and the next one finds the old key', async () => {
      const logs = captureLogs();
      const keystore = createRecordingKeystore();
      const memory = memoryStore();
      await setUp(keystore, memory).storage.setItem(StorageKeys.CARD_NUMBER, CARD);
      const oldKey = keystore.peek(STORAGE_KEY_NAME);
      // Six failures are two calls with three reads each: the `getItem` and the `setItem` below
      // use them all up, and the last `getItem` finds the keystore working.
      keystore.failNext('getItem', new Error('keychain locked before the first unlock'), 6);
      const { storage, atRest } = setUp(keystore, memory);
      const sealed = atRest(StorageKeys.CARD_NUMBER);

      // A sealed value is not read as absent, and nothing personal is written plain or under a new key.
      await expect(storage.getItem(StorageKeys.CARD_NUMBER)).rejects.toThrow(KEY_UNAVAILABLE_MESSAGE);
      await expect(storage.setItem(StorageKeys.SESSION_AUTH, SESSION)).rejects.toThrow(KEY_UNAVAILABLE_MESSAGE);
      // The one write is the first `setUp` storing the key. A second would mean a new key had
      // replaced it, leaving the sealed card unreadable for good.
      expect(keystore.calls.filter((call) => call.operation === 'setItem')).toHaveLength(1);
      expect(keystore.peek(STORAGE_KEY_NAME)).toBe(oldKey);
      expect(atRest(StorageKeys.CARD_NUMBER)).toBe(sealed);
      expect(atRest(StorageKeys.SESSION_AUTH)).toBeUndefined();
      expect(logs.text()).toContain('keychain locked before the first unlock');

      expect(await storage.getItem(StorageKeys.CARD_NUMBER)).toBe(CARD);
    });

    it('missing, nothing personal is written, plain keys work, and the next call tries again', async () => {
      const logs = captureLogs();
      const keystore = createRecordingKeystore();
      // The read succeeds and finds no key, but storing the new one fails. A key that was not kept
      // must not seal anything, as the value would be lost at the next start.
      keystore.failNext('setItem', new Error('keychain locked'));
      const { storage, atRest } = setUp(keystore);

      await expect(storage.setItem(StorageKeys.SESSION_AUTH, SESSION)).rejects.toThrow(KEY_UNAVAILABLE_MESSAGE);
      expect(atRest(StorageKeys.SESSION_AUTH)).toBeUndefined();
      expect(logs.text()).toContain('keychain locked');

      await storage.setItem(StorageKeys.SESSION_AUTH, SESSION);
      await storage.setItem(StorageKeys.OPEN_TUTORIAL, 'true');
      expect(await storage.getItem(StorageKeys.SESSION_AUTH)).toBe(SESSION);
      expect(atRest(StorageKeys.OPEN_TUTORIAL)).toBe('true');
    });
  });

  it('keeps the order of the calls while the key loads: a removal never overtakes an earlier write', async () => {
    const { storage, atRest } = setUp();

    // None of the three is awaited, so all queue behind the same key load and must run in call
    // order. Had the removal run first, the session would remain; had it run last, the tutorial
    // flag would be gone.
    const writing = storage.setItem(StorageKeys.SESSION_AUTH, SESSION);
    const removing = storage.multiRemove([StorageKeys.SESSION_AUTH, StorageKeys.OPEN_TUTORIAL]);
    const tutorial = storage.setItem(StorageKeys.OPEN_TUTORIAL, 'true');
    await Promise.all([writing, removing, tutorial]);

    expect(atRest(StorageKeys.SESSION_AUTH)).toBeUndefined();
    expect(atRest(StorageKeys.OPEN_TUTORIAL)).toBe('true');
  });
});
