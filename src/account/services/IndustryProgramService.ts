/*
 * Fetches the patient programs in one GET and, once the reply is accepted with a readable body,
 * maps its elements to entries with code, name and industry.
 */
import { ApiClient } from '../../api/ApiClient';
import { ServiceNames } from '../../api/ServiceNames';
import type { IndustryProgram } from '../reducers/industryReducer';
import { requireAccepted } from './acceptance';
import { readPickList, textOf } from './pickLists';

/** The patient programs the mobile API offers. */
export class IndustryProgramService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  async getIndustryList(): Promise<IndustryProgram[]> {
    const answer = await this.send('GET', 'ProgramaAcesso/ListarProgramas');
    requireAccepted(this, 'Programas de paciente', { needsBody: true });
    return this.parseIndustryResponse(answer);
  }

  parseIndustryResponse(answer: unknown): IndustryProgram[] {
    // A missing text becomes empty rather than failing: { Id: 9, NomePrograma: 'B' } gives code 9,
    // name 'B' and an empty industryName.
    return readPickList(
      answer,
      (element) => ({
        code: element.Id,
        name: textOf(element.NomePrograma),
        industryName: textOf(element.NomeIndustria),
      }),
      'Programas de paciente',
    );
  }
}
