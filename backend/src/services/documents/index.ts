import { NO_SEED } from '../../scenarios';
import { defineService } from '../service';
import { DocumentsData } from './data';
import { DOCUMENTS_PREFIX, documentRoutes, prescriptionListRoutes } from './routes';

/** The authoriser's document service: the prescription photos of a purchase, listed in its statement entry. */
export const documentsService = defineService({
  name: 'documents',
  prefix: DOCUMENTS_PREFIX,
  createData: (people) => new DocumentsData(people),
  seed: NO_SEED,
  routes: documentRoutes,
  inspect: { documents: (data) => ({ documents: data.snapshot() }) },
});

/** The mobile API's reads of a purchase's prescriptions and of a card's last purchase. */
export const prescriptionListService = defineService({
  name: 'documents',
  prefix: '/mobile',
  createData: (people) => new DocumentsData(people),
  seed: NO_SEED,
  routes: prescriptionListRoutes,
});
