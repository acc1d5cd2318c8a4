import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { errorMessage, logger } from '../platform/reports/logger';
import { configure as configurePush } from '../platform/push/push';
import { deviceStorage } from '../platform/storage/storage';
import { StorageKeys } from '../platform/storage/StorageKeys';

export interface APNContextValue {
  /** Configures the push library with the callback that receives the device's registration. */
  configure: () => void;
}

// The token itself is never written to the console.
const noteRegistration = () => logger.warn('[UseAPN Hook ->]', 'token do dispositivo recebido');

/** Stores the device token that the push library reports. */
function configureAndStoreToken() {
  configurePush((registration) => {
    noteRegistration();
    const token = registration?.token;
    if (!token) return;
    deviceStorage.setItem(StorageKeys.DEVICE_TOKEN, token).catch((error: unknown) => {
      logger.warn('[UseAPN Hook ->]', 'não foi possível gravar o token do dispositivo', errorMessage(error));
    });
  });
}

export const APNContext = createContext<APNContextValue>({ configure: configureAndStoreToken });

export function useApn(): APNContextValue {
  return useContext(APNContext);
}

/** A provider whose `configure` only notes the registration and stores nothing. */
export function APNManagerWrapper({ children }: { children?: ReactNode }) {
  const value = useMemo<APNContextValue>(() => ({ configure: () => configurePush(noteRegistration) }), []);
  return <APNContext.Provider value={value}>{children}</APNContext.Provider>;
}

export const APNManager = APNManagerWrapper;

export default APNManagerWrapper;
