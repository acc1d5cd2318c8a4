import type { RefundPerson } from '../types';

export const UsuariosTexts = Object.freeze({
  choose: 'Selecione o solicitante do reembolso',
  holders: 'Titular',
  dependants: 'Dependentes',
});

export interface RequesterSection {
  title: string;
  persons: RefundPerson[];
}

/**
 * The requester list's sections, in this order: "Titular" (the persons who
 * are no dependant) and "Dependentes", each in the order given; a section
 * without persons is left out.
 */
export function requesterSections(users: readonly RefundPerson[]): RequesterSection[] {
  return [
    { title: UsuariosTexts.holders, persons: users.filter((person) => person.isDep === false) },
    { title: UsuariosTexts.dependants, persons: users.filter((person) => person.isDep === true) },
  ].filter((section) => section.persons.length > 0);
}

/** A name in title case: every blank-separated word with its first letter in capitals, the rest in small letters. */
export function textTransform(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
