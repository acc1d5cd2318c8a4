import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor } from '../../ui/theme';
import { ConfigurationAction } from '../actions/ConfigurationAction';
import { NotificationToggle } from '../components/NotificationToggle';
import { useSending } from '../hooks/useSending';

/** The settings: whether the member keeps receiving the app's notifications. */
export function ConfigurationScene() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const useNotification = useAppSelector((state) => state.configuration.useNotification);
  const { sending, send } = useSending();

  // At every opening the switch shows the session's setting.
  useEffect(() => {
    dispatch(ConfigurationAction.fetchConfiturationNotificationInfoProfile(store.getState().auth.modules.notification));
    AnalyticsLogger.log('ConfigurationScene', 'open');
  }, [dispatch, store]);

  const onChange = () => {
    const { configuration, auth } = store.getState();
    const choice = { cardNumber: auth.accountInfo.card.number, useNotification: !configuration.useNotification };
    send(() => dispatch(ConfigurationAction.changeNotificationSetting(choice)));
  };

  return (
    <ScrollView style={styles.container}>
      <NotificationToggle useNotification={useNotification} onChange={onChange} disabled={sending} />
    </ScrollView>
  );
}

export default ConfigurationScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});
