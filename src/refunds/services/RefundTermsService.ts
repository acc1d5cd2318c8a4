import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';

export interface RefundTermsParams extends ServiceParams {
  token: string;
}

/**
 * The terms page as the screen draws it: every "label" (in tag names,
 * attribute names and words alike) becomes "b", so the label headings come
 * out bold, and the blanks at both ends go.
 */
export function termsPage(html: string): string {
  return html.replace(/label/g, 'b').trim();
}

/** The refund terms of the API, an HTML page. Set the parameters first. */
export class RefundTermsService extends ApiClient<RefundTermsParams> {
  /**
   * The terms page (see `termsPage`). Only a page accepted with a readable
   * text counts: a 500 body, an unlisted status or a body that is no text
   * fail, so an error page is never shown (nor accepted) as the terms.
   */
  async getCustomValues(): Promise<string> {
    this.setToken(this.params?.token ?? '');
    const answer = await this.send('GET', 'Page/Termo', undefined, true);
    const page = this.ensureAccepted(answer, { needsBody: true });
    const terms = typeof page === 'string' ? termsPage(page) : '';
    // A blank page holds no terms to accept.
    if (terms === '') throw new UnacceptedAnswerError(this.lastStatus, answer);
    return terms;
  }
}
