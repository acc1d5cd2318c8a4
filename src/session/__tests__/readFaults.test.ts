/*
 * Hands describeReadFaults three LoginService reads, each with a label, the route to break, a body
 * of another shape for that route, and the call that sends the request.
 */
import { describeReadFaults } from '../../../test/readFaults';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { LoginService } from '../services/LoginService';

const standIn = standInForTests();

describeReadFaults(standIn, [
  {
    name: "the card's authentication type",
    target: { path: '/mobile/Acesso/TipoAutenticacao', otherShape: [{ TipoAutenticacao: 1 }] },
    read: () => new LoginService().isPassword(DEMO_MEMBER.card),
  },
  {
    name: 'the card',
    target: { path: '/mobile/Beneficiario/GetCartao/*', otherShape: [{ Nome: 'MARIA SOUZA LIMA' }] },
    // doLoginCpf reads the card and the family group, so naming the card route decides which of
    // its two reads is broken.
    read: () => new LoginService().doLoginCpf(DEMO_MEMBER),
  },
  {
    name: 'the family group',
    target: { path: '/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/*', otherShape: { Nome: 'MARIA' } },
    read: () => new LoginService().getDependent(DEMO_MEMBER),
  },
]);
