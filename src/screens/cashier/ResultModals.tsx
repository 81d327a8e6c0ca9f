import AntDesign from '@expo/vector-icons/AntDesign';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

export interface ResultModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

function ResultModal({
  isVisible,
  setIsVisible,
  icon,
  color,
  text,
  testID,
}: ResultModalProps & {
  icon: 'check-circle' | 'close-circle';
  color: string;
  text: string;
  testID: string;
}) {
  return (
    // The back button leaves the result open; a tap anywhere closes it.
    <Modal
      aria-label={text}
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <Pressable testID={testID} style={styles.backdrop} onPress={() => setIsVisible(false)}>
        <View style={styles.box}>
          <AntDesign name={icon} size={42} color={color} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

export function ApprovedModal(props: ResultModalProps) {
  return <ResultModal {...props} icon="check-circle" color="green" text="Approved" testID="cashier.result.approved" />;
}

export function FailedModal(props: ResultModalProps) {
  return (
    <ResultModal
      {...props}
      icon="close-circle"
      color={colors.red}
      text="Payment Failed"
      testID="cashier.result.failed"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 24, alignItems: 'center', minWidth: 180 },
  text: { marginTop: 10, fontFamily: Fonts.Bold, fontSize: 18, color: colors.black },
});
