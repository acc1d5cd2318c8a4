import type { UnknownAction } from '@reduxjs/toolkit';

import type { Problem } from '../../api/problems';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';

declare module '../../state/types' {
  interface RootState {
    contactUs: ContactUsState;
  }
}

/** One subject or detail reason of the contact form. */
export interface ContactReason {
  /** The server's code, unchanged ("0" for the placeholders). */
  code: unknown;
  description: string;
}

/** The contact form. */
export interface ContactUsState {
  reason: ContactReason[];
  /** Description of the chosen subject; "0" while none is chosen. */
  reasonSelected: string;
  detailReason: ContactReason[];
  /** Code of the chosen detail reason ("" while none is chosen). */
  detailReasonSelected: unknown;
  message: string;
  /** True when the company's own contact page replaces the form. */
  enabled: boolean;
  customizedScreen: string;
  loading: boolean;
  /** The subjects could not be read: the form says so and offers to read them again. */
  subjectsFailure: Problem | null;
  /** The detail reasons of the chosen subject could not be read. */
  reasonsFailure: Problem | null;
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
  subjectsFailure: null,
  reasonsFailure: null,
});

export const SUBJECT_PLACEHOLDER: ContactReason = deepFreeze({ code: '0', description: 'SELECIONE UM ASSUNTO' });
export const REASON_PLACEHOLDER: ContactReason = deepFreeze({ code: '0', description: 'SELECIONE UM MOTIVO' });

/** The company's contact rule, as the server gave it: only a `true` and a text count. */
export interface ContactRule {
  enabled?: unknown;
  contentDisabled?: unknown;
}

/** The actions the `contactUs` slice handles; every other type changes nothing. */
export type ContactUsSliceAction =
  | { type: typeof ActionTypes.CONTACT_US_FETCH_REASON; payload: ContactReason[]; failed?: undefined }
  /** The subjects' read failed: the subjects held stay, the form tells it. */
  | { type: typeof ActionTypes.CONTACT_US_FETCH_REASON; failed: Problem }
  | { type: typeof ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX; payload: ContactReason[]; failed?: undefined }
  /** The chosen subject's reasons could not be read. */
  | { type: typeof ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX; failed: Problem }
  | { type: typeof ActionTypes.CONTACT_US_SET_REASON; payload: string }
  /** The chosen detail reason's code, as the server gave it. */
  | { type: typeof ActionTypes.CONTACT_US_SET_REASON_BY_PREFIX; payload: unknown }
  | { type: typeof ActionTypes.CONTACT_US_CHANGE_MESSAGE_TEXT; payload: { key: string; value: string } }
  | { type: typeof ActionTypes.CONTACT_US_SEND_MESSAGE }
  | { type: typeof ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN; payload: ContactRule }
  | { type: typeof ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN_ERROR };

const isContactUsAction = ownActions<ContactUsSliceAction>({
  [ActionTypes.CONTACT_US_FETCH_REASON]: true,
  [ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX]: true,
  [ActionTypes.CONTACT_US_SET_REASON]: true,
  [ActionTypes.CONTACT_US_SET_REASON_BY_PREFIX]: true,
  [ActionTypes.CONTACT_US_CHANGE_MESSAGE_TEXT]: true,
  [ActionTypes.CONTACT_US_SEND_MESSAGE]: true,
  [ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN]: true,
  [ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN_ERROR]: true,
});

export function contactUsReducer(
  state: ContactUsState = freshCopy(contactUsInitialState),
  action: UnknownAction,
): ContactUsState {
  if (!isContactUsAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CONTACT_US_FETCH_REASON:
      if (action.failed !== undefined) return { ...state, subjectsFailure: action.failed };
      return { ...state, reason: [SUBJECT_PLACEHOLDER, ...action.payload], loading: false, subjectsFailure: null };
    case ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX:
      if (action.failed !== undefined) return { ...state, reasonsFailure: action.failed };
      return {
        ...state,
        detailReason: [REASON_PLACEHOLDER, ...action.payload],
        loading: false,
        reasonsFailure: null,
      };
    case ActionTypes.CONTACT_US_SET_REASON:
      // Another subject: the former subject's reasons and the reason chosen among them no longer apply.
      return {
        ...state,
        reasonSelected: action.payload,
        detailReason: [],
        detailReasonSelected: '',
        reasonsFailure: null,
      };
    case ActionTypes.CONTACT_US_SET_REASON_BY_PREFIX:
      return { ...state, detailReasonSelected: action.payload };
    case ActionTypes.CONTACT_US_CHANGE_MESSAGE_TEXT:
      return { ...state, message: String(action.payload?.value ?? '') };
    case ActionTypes.CONTACT_US_SEND_MESSAGE:
      // An accepted message leaves the form empty for the next one.
      return { ...state, message: '', reasonSelected: '0', detailReasonSelected: '' };
    case ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN: {
      const rule: ContactRule = action.payload ?? {};
      return {
        ...state,
        enabled: rule.enabled === true,
        customizedScreen: typeof rule.contentDisabled === 'string' ? rule.contentDisabled : '',
        loading: false,
      };
    }
    case ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN_ERROR:
      return { ...state, loading: false };
  }
}
