import { UnacceptedAnswerError } from '../../../api/ApiClient';
import { failureText } from '../../../api/answers';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import { guardSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import type { AuthSliceAction } from '../../reducers/authReducer';
import { LoginService } from '../../services/LoginService';
import { PaymentAccountService } from '../../services/PaymentAccountService';
import { RefundWindowParameterService } from '../../services/RefundWindowParameterService';
import { authError, refundDetail, setIdPlant, setRefundAccountInfo, setRefundWindowParamater } from './creators';
import { authUpdateSession } from './sessionSaves';

/**
 * The refund API's access for the member: token, beneficiary id, bank account
 * and screen parameters, read one after the other and dispatched together;
 * then the slice, which those four actions have just filled in (expiry
 * included), is saved as it stands. The account is read for the member's own
 * beneficiary id (the first plant id).
 */
export const getRefundDetail =
  (_authSlice: unknown, { card, cpf }: { card: string; cpf: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const guard = guardSession();
    dispatch({ type: ActionTypes.VALIDATING_AUTH } satisfies AuthSliceAction);
    try {
      const access = await new LoginService().checkRefundModule({ card, cpf });
      if (!access) return;
      const token = access.token as string;

      const plants = await new LoginService().getIdPlant({ card, token });
      const [own] = plants;
      if (!own) throw new Error('Nenhum beneficiário do reembolso para o cartão');

      const accountService = new PaymentAccountService();
      accountService.setParams({ token, userId: own.idPlant });
      // A member without a bank account (404) still has refunds: there is only no account to show.
      const account = await accountService.get().catch((error: unknown) => {
        if (error instanceof UnacceptedAnswerError && error.status === 404) return undefined;
        throw error;
      });

      const parametersService = new RefundWindowParameterService();
      parametersService.setParams({ token });
      const parameters = await parametersService.get();
      // After a logout the answers belong to the member who left.
      if (!guard.isCurrent()) return;

      dispatch(setIdPlant(plants));
      dispatch(refundDetail(access));
      dispatch(setRefundWindowParamater(parameters));
      if (account) dispatch(setRefundAccountInfo(account));
      await dispatch(authUpdateSession(getState().auth));
    } catch (error) {
      logger.warn('Não foi possível obter o acesso ao reembolso', failureText(error));
      if (guard.isCurrent()) dispatch(authError(error));
    }
  };

/** This file's part of the `AuthAction` group. */
export const refundAccessActions = { getRefundDetail };
