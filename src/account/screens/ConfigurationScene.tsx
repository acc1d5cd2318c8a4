/*
 * Draws the notification switch from the state and handler that useConfiguration supplies; the
 * scene does no more than join the hook to the view.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { NotificationToggle } from '../components/NotificationToggle';
import { useConfiguration, type ConfigurationViewProps } from '../hooks/useConfiguration';

/** The settings: whether the member keeps receiving the app's notifications. */
export function ConfigurationScene() {
  return <ConfigurationView {...useConfiguration()} />;
}

/**
 * The sending flag is handed on as disabled, so the toggle is told to refuse changes for as long
 * as it is true.
 */
export function ConfigurationView({ useNotification, sending, onChange }: ConfigurationViewProps) {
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
