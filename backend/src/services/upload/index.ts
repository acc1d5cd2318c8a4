import { defineService } from '../service';
import { UploadData } from './data';
import { UPLOAD_PREFIX, uploadRoutes } from './routes';
import { UPLOAD_SEED } from './seed';

/** The prescription-storage API: the stored prescriptions of each card, the photo upload and the stored pictures. */
export const uploadService = defineService({
  name: 'upload',
  prefix: UPLOAD_PREFIX,
  createData: () => new UploadData(),
  seed: UPLOAD_SEED,
  routes: uploadRoutes,
  inspect: { upload: (data) => ({ uploads: data.snapshot() }) },
});
