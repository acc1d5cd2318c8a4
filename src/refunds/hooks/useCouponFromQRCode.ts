import { useCallback, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { CodeReadEvent } from '../../ui/camera';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { problemText } from '../../ui/messages';
import { RefundAction } from '../actions/RefundAction';
import { reportRefundFailure } from '../refundWork';
import { CouponQRTexts, CouponQRReports } from '../rules/CouponFromQRCode.rules';
import { CouponQRCodeParser } from '../services/CouponQRCodeParser';
import { lookUpEstablishment } from '../services/establishmentLookup';
import type { CouponQRData } from '../types';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'CouponFromQRCodeScene';

export interface CouponFromQRCodeState {
  /** A new reader (a new key) takes a new code. */
  readerKey: number;
  isLoading: boolean;
  onReadQrCode: (event: CodeReadEvent) => void;
}

/**
 * The fiscal note's QR code: one reading at a time. A code that is not a
 * fiscal note's gives "Farmácia não encontrada!" and the scanner reads again
 * once the alert is closed. A note's CNPJ is looked up; its pharmacy, number
 * and date then replace the request's pharmacy data (not confirmed yet), and
 * the pharmacy form is shown again (popped to), also when the lookup failed.
 * Readings during the lookup or after it are ignored.
 */
export function useCouponFromQRCode(): CouponFromQRCodeState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const live = useLiveGuard();
  const [readerKey, setReaderKey] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const reading = useRef(false);
  useScreenOpened(SCREEN);

  const searchEstablishment = useCallback(
    (data: CouponQRData) => {
      const { cnpj } = data.generalData;
      setLoading(true);
      const work = refundWork.begin();
      const token = store.getState().session.token;
      void work
        .send(() => lookUpEstablishment(token, cnpj))
        .then((outcome) => {
          if (outcome.kind === 'stale') return;
          if (outcome.kind === 'done') {
            const found = outcome.value;
            dispatch(
              RefundAction.setCouponData({
                invoiceData: { number: data.invoiceData.number, date: data.invoiceData.date },
                generalData: { name: found.name, cnpj, uf: found.uf, city: found.city, neighborhood: found.bairro },
              }),
            );
            Actions.popTo('establishment');
            return;
          }
          setLoading(false);
          showAlert(undefined, problemText(outcome.problem, CouponQRTexts.lookUpFailed));
          reportRefundFailure(outcome.error, { screen: SCREEN, ...CouponQRReports.lookUp, additional: { cnpj } });
          Actions.popTo('establishment');
        });
    },
    [refundWork, store, dispatch],
  );

  const onReadQrCode = useCallback(
    (event: CodeReadEvent) => {
      if (reading.current) return;
      reading.current = true;
      let data: CouponQRData;
      try {
        data = new CouponQRCodeParser(event.data).extract();
      } catch (error) {
        logger.warn('Reembolso: o QR code não é de uma nota fiscal', failureText(error));
        const rearm = () => {
          if (!live.isMounted()) return;
          reading.current = false;
          setReaderKey((key) => key + 1);
        };
        showAlert(CouponQRTexts.notFoundTitle, CouponQRTexts.notFound, [{ text: 'OK', onPress: rearm }], {
          cancelable: false,
        });
        return;
      }
      searchEstablishment(data);
    },
    [live, searchEstablishment],
  );

  return { readerKey, isLoading, onReadQrCode };
}
