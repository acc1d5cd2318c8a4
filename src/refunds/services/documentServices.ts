import { member } from '../../api/answers';
import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { appendFormFile } from '../../platform/photos/formFilePart';
import type { RefundDocument, RefundId } from '../types';

/** The kinds of document of the refund API: the last segment of the upload's path. */
export const DocumentKinds = Object.freeze({ coupon: 1, prescription: 2 } as const);

/** The form part that carries the picture, and the type it is sent as. */
export const DOCUMENT_PART = 'arquivo';
export const DOCUMENT_FILE_TYPE = 'image/jpg';

/** One upload: the picture's address on the device, the file name to send (prescriptions) and the token. */
export interface DocumentUploadParams extends ServiceParams {
  token: string;
  uri: string;
  /** The prescription's file name; the coupon's upload names its file itself. */
  name?: string;
}

const isId = (value: unknown): value is RefundId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * The upload of one picture of a refund request: a multipart form whose one
 * part, "arquivo", holds the picture. The transport writes the form's
 * Content-Type with its boundary. An upload counts only when accepted with
 * an "Id": any other answer fails it, so a request never goes out naming a
 * document the refund API did not keep.
 */
abstract class DocumentUploadService extends ApiClient<DocumentUploadParams> {
  protected abstract readonly kind: (typeof DocumentKinds)[keyof typeof DocumentKinds];

  /** The name the picture is sent under. */
  protected abstract fileName(params: DocumentUploadParams): string;

  /** The document record of an upload's answer: its "Id", when it has one. */
  parseResponse(answer: unknown): Partial<RefundDocument> {
    const id = member(answer, 'Id');
    return isId(id) ? { id } : {};
  }

  async post(): Promise<RefundDocument> {
    const params = this.params ?? { token: '', uri: '' };
    // One picture read at a time: the form holds this upload's picture alone.
    const form = new FormData();
    await appendFormFile(form, DOCUMENT_PART, {
      uri: params.uri,
      type: DOCUMENT_FILE_TYPE,
      name: this.fileName(params),
    });
    this.setToken(params.token);
    this.setHeader('Content-Type', 'multipart/form-data');
    this.setBody(form);
    const answer = await this.send('POST', `api/Documento/${this.kind}`);
    const document = this.parseResponse(this.ensureAccepted(answer, { needsBody: true }));
    if (document.id === undefined) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return { id: document.id };
  }
}

/** The fiscal coupon's picture ("api/Documento/1"), sent as "<milliseconds>.JPG". */
export class CouponDocumentService extends DocumentUploadService {
  protected readonly kind = DocumentKinds.coupon;

  protected fileName(): string {
    return `${Date.now()}.JPG`;
  }
}

/** One prescription's picture ("api/Documento/2"), sent under the name its caller gives. */
export class PrescriptionDocumentService extends DocumentUploadService {
  protected readonly kind = DocumentKinds.prescription;

  protected fileName(params: DocumentUploadParams): string {
    return params.name ?? `PRESC_${Date.now()}.jpg`;
  }
}
