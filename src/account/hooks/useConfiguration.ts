import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { ConfigurationAction } from '../actions/ConfigurationAction';
import { useSending } from './useSending';

/**
 * The settings' container: at every opening the switch shows the session's
 * setting; a change is sent one at a time, the switch disabled meanwhile.
 */
export function useConfiguration(): ConfigurationViewProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const useNotification = useAppSelector((state) => state.configuration.useNotification);
  const { sending, send } = useSending();

  useEffect(() => {
    dispatch(ConfigurationAction.fetchConfiturationNotificationInfoProfile(store.getState().auth.modules.notification));
    AnalyticsLogger.log('ConfigurationScene', 'open');
  }, [dispatch, store]);

  const onChange = () => {
    const { configuration, auth } = store.getState();
    const choice = { cardNumber: auth.accountInfo.card.number, useNotification: !configuration.useNotification };
    send(() => dispatch(ConfigurationAction.changeNotificationSetting(choice)));
  };

  return { useNotification, sending, onChange };
}

export interface ConfigurationViewProps {
  useNotification: boolean;
  /** A change is on its way: the switch takes no other. */
  sending: boolean;
  onChange: () => void;
}
