/*
 * Checks the small rules used on the way into a refund request: the storage key of the accepted
 * terms, the requester list and its names, the reasons, and the choice of state and city. Each
 * takes plain records and returns what a screen needs to draw or decide, so the tests need neither
 * storage nor rendering.
 */
import { aRefundPerson, refundFamily } from '../../../../test/builders';
import type { RefundReason, RefundStateRecord } from '../../types';
import { reasonRoad, showsHeading } from '../Motivo.rules';
import { clearsCity, filterOptions, prescriptionFormProps, stateIdOf } from '../OptionChoice.rules';
import { acceptanceKey } from '../TermosReembolso.rules';
import { requesterSections, textTransform } from '../UsuariosReembolso.rules';

const reason = (id: number): RefundReason => ({ key: id, id, descricao: `Motivo ${id}`, tipoMotivo: 1 });
const state = (id: number, uf: string, name: string): RefundStateRecord => ({ key: id, id, uf, name });

describe('the terms', () => {
  it("are accepted under the first offered person's id", () => {
    // The first person alone decides the key, so the same family in another order would look under
    // another one. An empty list has no key.
    expect(acceptanceKey(refundFamily())).toBe('acceptedTerms_5101');
    expect(acceptanceKey([aRefundPerson({ id: 5103 })])).toBe('acceptedTerms_5103');
    expect(acceptanceKey([])).toBeUndefined();
  });
});

describe('the requester list', () => {
  const [holder, son, daughter] = refundFamily();

  // A section without persons is left out, title included. Within a section the given order stays:
  // 5103 before 5102.
  it.each([
    [
      'the family',
      refundFamily(),
      [
        ['Titular', [5101]],
        ['Dependentes', [5102, 5103]],
      ],
    ],
    ['dependants alone', [daughter!, son!], [['Dependentes', [5103, 5102]]]],
    ['the holder alone', [holder!], [['Titular', [5101]]]],
    ['nobody', [], []],
  ])('draws %s', (_case, users, sections) => {
    expect(requesterSections(users).map((section) => [section.title, section.persons.map((p) => p.id)])).toEqual(
      sections,
    );
  });

  // Each word gets a capital and the rest goes to lower case, with no exception for "da", "de" or
  // "e". Accented letters change case too.
  it.each([
    ['MARIA SOUZA LIMA', 'Maria Souza Lima'],
    ['joão DA silva', 'João Da Silva'],
    ['ana de oliveira e sá', 'Ana De Oliveira E Sá'],
    ['ÉRICA', 'Érica'],
    ['', ''],
  ])('writes %p as %p', (name, shown) => {
    expect(textTransform(name)).toBe(shown);
  });
});

describe('the reasons', () => {
  // A single reason is chosen without showing a list. No reasons still lead to the list, but
  // without its heading.
  it.each<[RefundReason[], string, boolean]>([
    [[], 'list', false],
    [[reason(1)], 'choose', false],
    [[reason(1), reason(2), reason(3)], 'list', true],
  ])('%p: %s, heading %p', (reasons, kind, heading) => {
    expect(reasonRoad(reasons).kind).toBe(kind);
    expect(showsHeading(reasons)).toBe(heading);
  });
});

describe('the state and city choice', () => {
  const states = [
    state(35, 'SP', 'São Paulo'),
    state(33, 'RJ', 'Rio de Janeiro'),
    state(43, 'RS', 'Rio Grande do Sul'),
  ];

  // The filter matches the start of the whole name, so "Janeiro" finds nothing. Case is ignored
  // but accents are not: "são" matches and "Sao" doesn't.
  it.each<[string, string[]]>([
    ['', ['São Paulo', 'Rio de Janeiro', 'Rio Grande do Sul']],
    ['rio', ['Rio de Janeiro', 'Rio Grande do Sul']],
    ['RIO G', ['Rio Grande do Sul']],
    ['são', ['São Paulo']],
    ['Sao', []],
    ['Janeiro', []],
    ['x', []],
  ])('the filter %p keeps %p', (filter, names) => {
    expect(filterOptions(states, filter).map((record) => record.name)).toEqual(names);
  });

  // States are the same when their uf is, even if one side is only { uf: 'SP' }. Having had no
  // state before counts as a change.
  it('clears the city only when another state is chosen', () => {
    expect(clearsCity({ uf: 'SP' }, states[0]!)).toBe(false);
    expect(clearsCity(states[0]!, states[0]!)).toBe(false);
    expect(clearsCity(states[0]!, states[1]!)).toBe(true);
    expect(clearsCity(null, states[1]!)).toBe(true);
  });

  it('hands the prescription form its own properties back, beside the chosen state', () => {
    expect(prescriptionFormProps(states[1]!, { photo: 'file:///receita.jpg' })).toEqual({
      selectedState: states[1],
      photo: 'file:///receita.jpg',
    });
  });

  // A pharmacy may hold a state as its uf alone; without an id the answer is undefined, not a
  // guess from the uf.
  it('knows the id of a whole state only', () => {
    expect(stateIdOf(states[0])).toBe(35);
    expect(stateIdOf({ uf: 'SP' })).toBeUndefined();
    expect(stateIdOf(null)).toBeUndefined();
  });
});
