import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { RunThroughGuard } from './runThrough';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

type QueuedAlert = { id: number; title: string; message: string; buttons: readonly AlertButton[] };

// React Native's own alert does nothing on the web, so the app draws its own. Alerts
// raised while one is open wait behind it, as Android's do.
let queue: readonly QueuedAlert[] = [];
let lastId = 0;
let hosts = 0;
// Hosts that draw their own toast and banner hosts above the backdrop.
let carrying = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => queue;

/**
 * True while an alert is open in a host that carries its own message hosts: messages are
 * then for those, since what is drawn beneath lies under the backdrop.
 */
export function alertIsOpen(): boolean {
  return carrying > 0 && queue.length > 0;
}

/** A modal alert that closes only through one of its buttons. */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  lastId += 1;
  // Without buttons it could never close; Android gives such an alert an OK.
  const shown = buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  setQueue([...queue, { id: lastId, title, message, buttons: shown }]);
}

function press(alert: QueuedAlert, button: AlertButton): void {
  // A second tap that lands before the redraw must not close the next alert or run twice.
  if (queue[0]?.id !== alert.id) return;
  setQueue(queue.slice(1));
  button.onPress?.();
}

// The back key and taps beside the alert leave it open.
const ignore = () => {};

/**
 * Mounted once at the root, above every screen. `messages` is drawn inside the alert's
 * modal, above the backdrop: the toast and banner hosts, so messages raised while an
 * alert is open are seen (a modal covers everything drawn outside it).
 */
export function AlertHost({ messages }: { messages?: ReactNode }) {
  const alerts = useSyncExternalStore(subscribe, current, current);
  const open = alerts[0];
  // Keep drawing the last alert while the modal fades out on the web.
  const [drawn, setDrawn] = useState(open);
  if (open && open !== drawn) setDrawn(open);
  const alert = open ?? drawn;

  const carries = messages !== undefined;
  useEffect(() => {
    hosts += 1;
    if (carries) carrying += 1;
    return () => {
      hosts -= 1;
      if (carries) carrying -= 1;
      // Alerts left open belonged to screens that went with the host.
      if (hosts === 0) setQueue([]);
    };
  }, [carries]);

  return (
    <Modal
      visible={open !== undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignore}
    >
      <View style={styles.backdrop}>
        {alert && (
          <View
            key={alert.id}
            style={styles.card}
            role="alertdialog"
            aria-modal
            aria-label={alert.title || alert.message}
            testID="alert"
          >
            {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
            {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: an alert's buttons never change
                  key={index}
                  role="button"
                  onPress={() => press(alert, button)}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
            {/* The alert's id: a new alert comes into view under the tap that raised it. */}
            <RunThroughGuard shown={alert.id} />
          </View>
        )}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {messages}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.alertBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 24,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.heading, marginBottom: 12 },
  message: { fontSize: fontSizes.reading, lineHeight: 21, color: colors.secondaryText, marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginRight: -16 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 2 },
  buttonPressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.accent },
  destructive: { color: colors.destructive },
});
