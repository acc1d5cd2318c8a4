/**
 * The family group of a session (`dependent`: the holder and the dependants,
 * in the group's order); none when the session holds no list.
 */
export function familyOf<T>(session: { dependent?: readonly T[] | null }): readonly T[] {
  return Array.isArray(session.dependent) ? session.dependent : [];
}
