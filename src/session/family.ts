import type { DependentEntry, SessionRecord } from './types';

/** The family group, holder included, in the group's order; none when the session holds no list. */
export function familyOf(session: Partial<Pick<SessionRecord, 'dependent'>>): DependentEntry[] {
  return Array.isArray(session.dependent) ? session.dependent : [];
}
