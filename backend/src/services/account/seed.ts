import type { Seed } from '../../scenarios';
import type { AccountRecords } from './data';

/**
 * The pick lists of the profile and the contact subjects. One program has no
 * industry, one subject a blank and a "/" in its description (it travels in a
 * request path).
 */
export const ACCOUNT_SEED: Seed<AccountRecords> = {
  initial: () => ({
    programs: [
      { Id: 7, NomePrograma: 'PROGRAMA CUIDAR', NomeIndustria: 'LABORATORIO EXEMPLO' },
      { Id: 8, NomePrograma: 'PROGRAMA VIVER BEM', NomeIndustria: 'FARMACEUTICA MODELO' },
      { Id: 9, NomePrograma: 'PROGRAMA RESPIRAR' },
    ],
    plans: [
      { Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO' },
      { Id: 4, NomePlano: 'PLANO BEM ESTAR' },
      { Id: 5, NomePlano: 'PLANO FAMILIA EXEMPLO' },
    ],
    subjects: [
      { Codigo: 1, Descricao: 'CARTÃO' },
      { Codigo: 2, Descricao: 'REEMBOLSO' },
      { Codigo: 3, Descricao: 'DÚVIDAS / SUGESTÕES' },
    ],
    reasons: [
      {
        subject: 'CARTÃO',
        reasons: [
          { Codigo: 101, Descricao: 'SEGUNDA VIA DO CARTÃO' },
          { Codigo: 102, Descricao: 'CARTÃO BLOQUEADO' },
        ],
      },
      { subject: 'REEMBOLSO', reasons: [{ Codigo: 201, Descricao: 'ANDAMENTO DO PEDIDO' }] },
      {
        subject: 'DÚVIDAS / SUGESTÕES',
        reasons: [
          { Codigo: 301, Descricao: 'USO DO APLICATIVO' },
          { Codigo: 302, Descricao: 'SUGESTÃO' },
        ],
      },
    ],
    failingSaves: false,
  }),
  scenarios: {
    /** The server fails every profile save. */
    profileSaveFails: (records) => {
      records.failingSaves = true;
    },
  },
};
