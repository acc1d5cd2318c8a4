import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import type { CodeReadEvent } from '../../ui/camera';
import { PurchaseByAppAction } from '../actions/PurchaseByAppAction';

/** The part of the scene's navigator it listens to: the scene showing again. */
interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

function isFocusSource(value: unknown): value is FocusSource {
  return typeof value === 'object' && value !== null && typeof (value as FocusSource).addListener === 'function';
}

export interface QrCodeEstablishmentSceneProps {
  /** The router's navigator of the scene: the reader takes a new code each time the scene shows again. */
  navigation?: unknown;
}

/** What the store code reader's view draws, and its handler. */
export type QrCodeEstablishmentViewProps = ReturnType<typeof useQrCodeEstablishment>;

/**
 * One code read opens one order. The reader then takes no further code until
 * the scene shows again (back from the order), or until the member has closed
 * the alert of a code that named no store.
 */
export function useQrCodeEstablishment({ navigation }: QrCodeEstablishmentSceneProps) {
  const dispatch = useAppDispatch();
  // A new reader (a new key) is armed for one code.
  const [readerKey, setReaderKey] = useState(0);
  const used = useRef(false);

  const rearm = () => {
    used.current = false;
    setReaderKey((key) => key + 1);
  };

  useEffect(() => {
    if (!isFocusSource(navigation)) return undefined;
    return navigation.addListener('focus', () => {
      if (used.current) rearm();
    });
  }, [navigation]);

  const onReadQrCode = (event: CodeReadEvent) => {
    if (used.current) return;
    used.current = true;
    const guard = guardSession();
    dispatch(PurchaseByAppAction.purchaseByProductReadQRCode(event.data)).then(
      () => {
        if (guard.isCurrent()) Actions.push('createOrder');
      },
      (error: unknown) => {
        logger.warn('Farmácia não encontrada no QR Code', failureText(error));
        if (!guard.isCurrent()) return;
        showAlert('Erro', 'Farmácia não encontrada!', [{ text: 'OK', onPress: rearm }], { cancelable: false });
      },
    );
  };

  return { readerKey, onReadQrCode };
}
