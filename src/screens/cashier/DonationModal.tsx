import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import { SheetModal } from './SheetModal';

export interface DonationModalProps {
  donationModalVisible: boolean;
  setDonationModalVisible: (visible: boolean) => void;
  donation: string;
  setDonation: (text: string) => void;
  addDonationToCarts: () => void;
}

/** Entry of a donation amount. */
export function DonationModal(props: DonationModalProps) {
  const { donationModalVisible, setDonationModalVisible, donation, setDonation, addDonationToCarts } = props;
  return (
    <SheetModal label="Donation" visible={donationModalVisible} onRequestClose={() => setDonationModalVisible(false)}>
      <Text style={styles.title}>Enter Amount to Donate:</Text>
      <TextInput
        testID="cashier.donation.input"
        style={styles.input}
        value={donation}
        onChangeText={setDonation}
        keyboardType="decimal-pad"
        placeholder="Enter donation amount $"
        placeholderTextColor={colors.darkGray}
      />
      <View style={styles.row}>
        <Button
          testID="cashier.donation.cancel"
          buttonText="Cancel"
          buttonStyle={[styles.button, styles.cancel]}
          buttonTextStyle={styles.buttonText}
          onPress={() => {
            setDonationModalVisible(false);
            setDonation('');
          }}
        />
        <Button
          testID="cashier.donation.ok"
          buttonText="Ok"
          buttonStyle={[styles.button, styles.ok]}
          buttonTextStyle={styles.buttonText}
          disabled={donation === ''}
          onPress={addDonationToCarts}
        />
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black, marginBottom: 10 },
  input: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 6, padding: 10, color: colors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  cancel: { backgroundColor: '#8B0000' },
  ok: { backgroundColor: colors.blue },
  buttonText: { color: colors.white, fontFamily: Fonts.Bold },
});
