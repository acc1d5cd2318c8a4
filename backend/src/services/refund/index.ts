import { createHash } from 'node:crypto';

import { defineService } from '../service';
import { documentAddress, RefundData } from './data';
import { refundRoutes } from './routes';
import { REFUND_SEED } from './seed';

/** Where the refund API's paths start. */
export const REFUND_PREFIX = '/OrvessaPlant.Reembolso.WebAPI';

/**
 * The refund API: its own login and bearer token, beneficiaries, bank
 * accounts, screen parameters, the look-ups of a new request, the requests
 * and their documents.
 */
export const refundService = defineService({
  name: 'refund',
  prefix: REFUND_PREFIX,
  createData: (people) => new RefundData(people),
  seed: REFUND_SEED,
  routes: refundRoutes,
  inspect: {
    // What members sent since the last reset: the photos (without their bytes, which their address serves) and the requests.
    refund: (data) => ({
      documents: data.receivedDocuments().map((document) => {
        const bytes = 'bytes' in document.picture ? document.picture.bytes : Buffer.alloc(0);
        return {
          Id: document.id,
          kind: document.kind,
          part: 'arquivo',
          fileName: document.fileName,
          declaredType: document.declaredType,
          contentType: 'contentType' in document.picture ? document.picture.contentType : null,
          size: bytes.length,
          sha256: createHash('sha256').update(bytes).digest('hex'),
          URLparameters: documentAddress(document),
          sentBy: document.sentBy,
          requestId: document.requestId,
        };
      }),
      requests: data.receivedRequests(),
    }),
  },
});
