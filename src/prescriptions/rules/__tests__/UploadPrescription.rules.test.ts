/*
 * Checks the upload screen's rules on plain lists: each row runs one list through both the button
 * rule and the choice of photos to send, so the two are seen side by side. A second table checks
 * when the sender must be chosen, by the size of the family group.
 */
import { aFamily, anAccountInfo } from '../../../../test/builders';
import type { PickedUpload, UploadItem, UploadStatus } from '../../types';
import { itemsToSend, senderOf, uploadButtons } from '../UploadPrescription.rules';

const stored: UploadItem = { loaded: true, status: 'enviado', uri: 'http://localhost/r1' };
/**
 * The default for `loaded` is worked out from the `status` argument before it, so a photo counts
 * as confirmed only with 'enviado' unless a case passes the third argument.
 */
const picked = (id: number, status: UploadStatus, loaded = status === 'enviado'): PickedUpload => ({
  id,
  uri: 'file:///foto.jpg',
  path: 'file:///foto.jpg',
  filename: '',
  loaded,
  status,
  loading: false,
});

describe("the upload screen's rules", () => {
  it.each<[string, UploadItem[], boolean, { shown: boolean; addEnabled: boolean; sendEnabled: boolean }, number[]]>([
    ['an empty list shows no buttons', [], true, { shown: false, addEnabled: true, sendEnabled: false }, []],
    [
      'only stored prescriptions: nothing to send',
      [stored],
      true,
      { shown: true, addEnabled: true, sendEnabled: false },
      [],
    ],
    [
      'a waiting photo is sent',
      [stored, picked(1, 'Aguardando envio...')],
      true,
      { shown: true, addEnabled: true, sendEnabled: true },
      [1],
    ],
    [
      'a failed photo is sent again',
      [picked(1, 'falhou'), picked(2, 'enviado')],
      true,
      { shown: true, addEnabled: true, sendEnabled: true },
      [1],
    ],
    [
      'no tap while a send runs, and the photo being sent is not taken',
      [picked(1, 'enviando ...'), picked(2, 'falhou')],
      true,
      { shown: true, addEnabled: true, sendEnabled: false },
      [2],
    ],
    [
      'offline: no pick from the button',
      [picked(1, 'Aguardando envio...')],
      false,
      { shown: true, addEnabled: false, sendEnabled: true },
      [1],
    ],
  ])('%s', (_label, items, isConnected, buttons, sent) => {
    // The button looks at the whole list and the connection plays no part in `sendEnabled`: one
    // running photo closes it, and being offline does not.
    expect(uploadButtons(items, isConnected)).toEqual(buttons);
    // The choice is made photo by photo, so with photo 1 running and photo 2 failed it still
    // yields [2], though the button is closed.
    expect(itemsToSend(items).map((item) => item.id)).toEqual(sent);
  });

  it.each([
    ['one member sends for the signed-in member', 1, false],
    ['no family list sends for the signed-in member', 0, false],
    ['two members ask for whom', 2, true],
    ['three members ask for whom', 3, true],
  ] as const)('%s', (_label, size, choose) => {
    const accountInfo = anAccountInfo();
    // Size 0 passes null instead of an empty list, which covers a member whose family list is
    // absent.
    const sender = senderOf({ accountInfo, dependent: size === 0 ? null : aFamily(size) });
    expect(sender.choose).toBe(choose);
    // `person` exists only on the branch where `choose` is false, so the check narrows the type
    // first. toBe asks for the very same account object, not a copy.
    if (!sender.choose) expect(sender.person).toBe(accountInfo);
  });
});
