import { failureText, member } from '../../api/answers';
import { problemOf } from '../../api/problems';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import type { ContactUsSliceAction } from '../reducers/contactUsReducer';
import { type ContactMessage, ContactUsService } from '../services/ContactUsService';

export const MESSAGE_SENT = 'Mensagem enviada com sucesso!';
export const MESSAGE_NOT_SENT = 'Não foi possível enviar sua mensagem. Tente novamente mais tarde.';

/** Whether the member's company has its own contact page; any failure only ends the loading. */
const fetchContactUsCustomized =
  (companyId: string | number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    let rule: unknown;
    try {
      const reply = await new ContactUsService().newScreenContactUs(companyId);
      rule = member(member(reply, 'feature'), 'contactUs');
    } catch (error) {
      logger.warn('Não foi possível ler a regra de contato', failureText(error));
    }
    if (!guard.isCurrent()) return;
    dispatch(
      isRecord(rule)
        ? ({ type: ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN, payload: rule } satisfies ContactUsSliceAction)
        : ({ type: ActionTypes.CONTACT_US_CUSTOMIZED_SCREEN_ERROR } satisfies ContactUsSliceAction),
    );
  };

/**
 * The subjects; an empty list changes nothing. A failure goes to the console
 * and to the slice, so the form says the subjects could not be read (with a
 * way to read them again) instead of asking for a subject none can choose.
 */
const fetchReason = (): AppThunk<Promise<void>> => async (dispatch) => {
  const guard = guardSession();
  dispatch({ type: ActionTypes.CONTACT_US_FETCH });
  try {
    const reasons = await new ContactUsService().getReason();
    if (reasons.length > 0 && guard.isCurrent())
      dispatch({ type: ActionTypes.CONTACT_US_FETCH_REASON, payload: reasons } satisfies ContactUsSliceAction);
  } catch (error) {
    logger.warn('Não foi possível ler os assuntos', failureText(error));
    if (guard.isCurrent())
      dispatch({ type: ActionTypes.CONTACT_US_FETCH_REASON, failed: problemOf(error) } satisfies ContactUsSliceAction);
  }
};

/**
 * The detail reasons of the subject `prefix`. They are kept (or their
 * failure told) only while that subject is still the chosen one: a late
 * answer for a former subject is dropped.
 */
const fetchReasonByPrefix =
  ({ prefix }: { prefix: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const guard = guardSession();
    dispatch({ type: ActionTypes.CONTACT_US_FETCH });
    try {
      const reasons = await new ContactUsService().getReasonByPrefix({ prefix });
      if (reasons.length === 0 || !guard.isCurrent() || getState().contactUs.reasonSelected !== prefix) return;
      dispatch({
        type: ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX,
        payload: reasons,
      } satisfies ContactUsSliceAction);
    } catch (error) {
      logger.warn('Não foi possível ler os motivos', failureText(error));
      if (!guard.isCurrent() || getState().contactUs.reasonSelected !== prefix) return;
      dispatch({
        type: ActionTypes.CONTACT_US_FETCH_REASON_BY_PREFIX,
        failed: problemOf(error),
      } satisfies ContactUsSliceAction);
    }
  };

/**
 * Sends the message. Accepted (200 or 201 with a reply): the form empties and
 * the member is told, with an "OK" that leads back to the dashboard.
 * Otherwise the member is told it was not sent and the form stays as it is.
 * Resolves to whether it was sent.
 */
const sendMessageToCentralAssistant =
  (message: ContactMessage): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const guard = guardSession();
    dispatch({ type: ActionTypes.CONTACT_US_FETCH });
    let reply: unknown;
    try {
      reply = await new ContactUsService().setMessageToCentralAssistant(message);
    } catch (error) {
      logger.warn('Mensagem não enviada', failureText(error));
    }
    if (!guard.isCurrent()) return false;
    if (!reply) {
      showAlert('Aviso', MESSAGE_NOT_SENT);
      return false;
    }
    dispatch({ type: ActionTypes.CONTACT_US_SEND_MESSAGE } satisfies ContactUsSliceAction);
    showAlert('Aviso', MESSAGE_SENT, [{ text: 'OK', onPress: () => Actions.popTo('Main') }], { cancelable: false });
    return true;
  };

const setContactUsReason = ({ option }: { option: string }): ContactUsSliceAction => ({
  type: ActionTypes.CONTACT_US_SET_REASON,
  payload: option,
});

const setContactUsReasonDetail = ({ prefix }: { prefix: unknown }): ContactUsSliceAction => ({
  type: ActionTypes.CONTACT_US_SET_REASON_BY_PREFIX,
  payload: prefix,
});

const updateContactUsMessage = (key: string, value: string): ContactUsSliceAction => ({
  type: ActionTypes.CONTACT_US_CHANGE_MESSAGE_TEXT,
  payload: { key, value },
});

export const ContactUsAction = {
  fetchContactUsCustomized,
  fetchReason,
  fetchReasonByPrefix,
  sendMessageToCentralAssistant,
  setContactUsReason,
  setContactUsReasonDetail,
  updateContactUsMessage,
};
