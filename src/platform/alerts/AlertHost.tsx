import { useMemo, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AlertButton, AlertOptions } from './types';

/** The colours and faces the page's alerts are drawn in; the app hands over its theme's. */
export interface AlertLook {
  colors: { box: string; title: string; message: string; button: string; destructive: string };
  fonts: { title: string; message: string; button: string };
}

export interface AlertHostProps {
  look: AlertLook;
}

/** One alert waiting to be drawn in the page. */
export interface PageAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

let queue: readonly PageAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PageAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Queues an alert for the page; alerts show one at a time, in order. */
export function enqueuePageAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert: PageAlert = {
    id: nextId,
    title: title ?? '',
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON],
    cancelable: options?.cancelable === true,
  };
  nextId += 1;
  publish([...queue, alert]);
}

/** The alerts still waiting, the one on screen first. */
export function pendingPageAlerts(): readonly PageAlert[] {
  return queue;
}

/** Drops every waiting alert (tests). */
export function clearPageAlerts(): void {
  publish([]);
}

function close(alert: PageAlert): void {
  publish(queue.filter((entry) => entry.id !== alert.id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => queue[0];

/** Draws the first waiting alert as a modal box over the page, above any open sheet. */
export function PageAlertHost({ look }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, current, current);
  const styles = useMemo(() => stylesFor(look), [look]);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    close(alert);
    button.onPress?.();
  };

  // A layer of its own, opened after any sheet that is already open, so the alert is drawn (and pressed) above it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={alert.cancelable ? () => close(alert) : () => {}}>
      <View style={styles.overlay}>
        <Pressable
          testID="page-alert.backdrop"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={alert.cancelable ? () => close(alert) : undefined}
        />
        <View
          testID="page-alert"
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={alert.title || alert.message}
        >
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function NoAlertHost(_props: AlertHostProps) {
  return null;
}

/**
 * Where alerts appear inside the page. On the web the platform's alert does
 * nothing, so `showAlert` queues its alerts here; on the phones the system
 * draws them and this renders nothing.
 */
export const AlertHost = Platform.OS === 'web' ? PageAlertHost : NoAlertHost;

const stylesFor = ({ colors, fonts }: AlertLook) =>
  StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    box: {
      width: '85%',
      maxWidth: 400,
      borderRadius: 6,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
      backgroundColor: colors.box,
    },
    title: {
      marginBottom: 8,
      fontFamily: fonts.title,
      fontSize: 18,
      color: colors.title,
    },
    message: {
      marginBottom: 8,
      fontFamily: fonts.message,
      fontSize: 16,
      color: colors.message,
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
    },
    button: {
      minWidth: 64,
      paddingVertical: 12,
      paddingHorizontal: 12,
      alignItems: 'center',
    },
    buttonText: {
      fontFamily: fonts.button,
      fontSize: 16,
      color: colors.button,
    },
    destructive: {
      color: colors.destructive,
    },
  });
