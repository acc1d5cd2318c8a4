import type { Seed } from '../../scenarios';
import { DEMO_MEMBER } from '../../seed';
import type { StoredPicture, StoredPrescription, UploadRecords } from './data';

/** The demo holder's stored prescriptions: twelve rows, newest first, two pages. */
const HOLDER_ROWS = 12;
/** The row of the second page that shows the same picture as a row of the first. */
const REPEATED_ROW = 10;
const REPEATED_PICTURE_OF = 3;

const pictureKey = (index: number) => `receita-demo-${String(index + 1).padStart(2, '0')}`;

/**
 * The demo holder has twelve stored prescriptions, one picture of them listed
 * twice (on the first page and on the second); every other member has none.
 */
export const UPLOAD_SEED: Seed<UploadRecords> = {
  initial: () => {
    const prescriptions: StoredPrescription[] = [];
    const pictures: Record<string, StoredPicture> = {};
    for (let index = 0; index < HOLDER_ROWS; index += 1) {
      const shown = index === REPEATED_ROW ? REPEATED_PICTURE_OF : index;
      pictures[pictureKey(shown)] = { variant: shown };
      prescriptions.push({
        id: HOLDER_ROWS - index,
        card: DEMO_MEMBER.card,
        storageKey: pictureKey(shown),
        fileName: `receita_${String(HOLDER_ROWS - index).padStart(2, '0')}.jpg`,
        sentAt: `2024-05-${String(28 - index * 2).padStart(2, '0')}T10:30:00`,
      });
    }
    return { prescriptions, pictures };
  },
};
