/*
 * Draws the alert queue, which lives outside React, one alert at a time. A change in the queue
 * re-renders the component, which shows the first entry; a button press or an allowed close
 * request dismisses that entry by its id, and the next one takes its place.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/config/theme';

import { alertQueue } from '@/lib/alertStore';

/** Draws the oldest waiting alert as a small modal card with its buttons. */
export function AlertModal() {
  // React calls these functions detached from alertQueue, so they must not rely on `this`. The
  // current function must also return the same array until the queue changes, or React would see a
  // new snapshot at each check and keep rendering.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = alerts[0];
  if (!alert) return null;
  const close = () => alertQueue.dismiss(alert.id);
  // An alert that doesn't say otherwise can be closed by the back action; no button's onPress runs
  // then.
  const cancelable = alert.options.cancelable ?? true;
  // The modal is visible whenever it is mounted and goes away through the null return above. With
  // another alert waiting it stays mounted and only its contents change.
  return (
    <Modal
      testID="alert.modal"
      transparent
      visible
      animationType="fade"
      onRequestClose={cancelable ? close : () => undefined}
    >
      <View style={styles.backdrop} testID="alert.backdrop">
        <View style={styles.card} accessibilityRole="alert" testID="alert.card">
          <Text style={styles.title} testID="alert.title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                style={styles.button}
                onPress={() => {
                  // The alert leaves the queue before the button's action runs, so an action that
                  // throws can't leave it on screen.
                  close();
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 85% of the width up to 420 points: a 400-point window gives 340, while a
 * 1000-point one would give 850 and is held at 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: colors.darkGray, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 16, color: colors.blue, fontWeight: '600' },
  destructive: { color: colors.red },
});
