import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** One subject or detail reason of the contact form. */
export interface ContactReason {
  code: unknown;
  description: string;
}

/** The contact form. */
export interface ContactUsState {
  reason: ContactReason[];
  /** Description of the chosen subject; "0" while none is chosen. */
  reasonSelected: string;
  detailReason: ContactReason[];
  /** Code of the chosen detail reason. */
  detailReasonSelected: string;
  message: string;
  /** True when the company's own contact page replaces the form. */
  enabled: boolean;
  customizedScreen: string;
  loading: boolean;
}

export const contactUsInitialState: ContactUsState = deepFreeze({
  reason: [],
  reasonSelected: '0',
  detailReason: [],
  detailReasonSelected: '',
  message: '',
  enabled: false,
  customizedScreen: '',
  loading: true,
});

// The contact form's actions are handled once the contact feature lands.
export function contactUsReducer(
  state: ContactUsState = freshCopy(contactUsInitialState),
  _action: UnknownAction,
): ContactUsState {
  return state;
}
