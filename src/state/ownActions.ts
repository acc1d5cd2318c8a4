import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * A slice's actions are a union of typed records, one per action type it
 * handles (`{ type: typeof ActionTypes.X; payload: ... }`). A reducer receives
 * every action of the app, so it first asks the slice's guard whether the
 * action is one of its own; after that, `switch (action.type)` narrows each
 * case to its record and no payload is cast:
 *
 *   export type SessionSliceAction =
 *     | { type: typeof ActionTypes.SESSION_SET_TOKEN; data: string }
 *     | { type: typeof ActionTypes.SESSION_SET_NETWORK_STATE; payload: boolean };
 *   const isSessionAction = ownActions<SessionSliceAction>({
 *     [ActionTypes.SESSION_SET_TOKEN]: true,
 *     [ActionTypes.SESSION_SET_NETWORK_STATE]: true,
 *   });
 *
 *   export function sessionReducer(state = fresh(), action: UnknownAction): SessionState {
 *     if (!isSessionAction(action)) return state;
 *     switch (action.type) {
 *       case ActionTypes.SESSION_SET_TOKEN:
 *         return { ...state, token: action.data };
 *       ...
 *
 * The record of types must name every type of the union and nothing else
 * (the typecheck holds it), so the guard and the union cannot drift apart.
 * The creators return the same records, so what they dispatch is checked
 * where it is made.
 */
export function ownActions<A extends { type: string }>(types: { readonly [T in A['type']]: true }): (
  action: UnknownAction,
) => action is A & UnknownAction {
  const own: ReadonlySet<string> = new Set(Object.keys(types));
  return (action): action is A & UnknownAction => own.has(action.type);
}
