import { type ComponentRef, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import type { PaymentKind } from '@/api/cashierTypes';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';
import { Images } from '@/config/images';

import { SheetModal } from './SheetModal';

/** How long a blur of the capture field waits for a close press before it pays. */
const BLUR_GRACE_MS = 400;

export interface PayCreditModalProps {
  creditModal: boolean;
  setCreditModal: (visible: boolean) => void;
  cardValue: string;
  setCardValue: (text: string) => void;
  handlePayment: (kind: PaymentKind) => void;
}

/**
 * The card-swipe capture. The reader types the card's track data into a hidden field and ends with the
 * return key; that end of editing starts one "swiper" payment and closes the capture. Closing in any
 * way empties the captured text.
 */
export function PayCreditModal({
  creditModal,
  setCreditModal,
  cardValue,
  setCardValue,
  handlePayment,
}: PayCreditModalProps) {
  const input = useRef<ComponentRef<typeof NativeTextInput>>(null);
  // One payment per opening: the return key, the blur that follows it and a close can never start two.
  const done = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelBlur = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = undefined;
  };

  useEffect(() => {
    if (!creditModal) return;
    done.current = false;
    const timer = setTimeout(() => input.current?.focus(), 50);
    return () => {
      clearTimeout(timer);
      cancelBlur();
    };
  }, [creditModal]);

  const close = () => {
    done.current = true;
    cancelBlur();
    setCardValue('');
    setCreditModal(false);
  };

  const finish = () => {
    cancelBlur();
    if (done.current || !creditModal) return;
    done.current = true;
    handlePayment('swiper');
    setCardValue('');
    setCreditModal(false);
  };

  const onBlur = () => {
    if (done.current || !creditModal) return;
    // A blur before the reader typed anything is the field losing focus while the capture opens.
    if (cardValue === '') {
      setTimeout(() => input.current?.focus(), 0);
      return;
    }
    // A press on the close button takes the focus first (in a browser the field blurs before the press is
    // seen): the blur's payment waits a moment, and a close in that moment starts none.
    cancelBlur();
    blurTimer.current = setTimeout(finish, BLUR_GRACE_MS);
  };

  return (
    <SheetModal label="Scan Your Card" visible={creditModal} onRequestClose={close}>
      <Pressable
        testID="cashier.swipe.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPressIn={() => {
          done.current = true;
          cancelBlur();
        }}
        onPress={close}
      >
        <Image source={Images.Cross} style={styles.cross} />
      </Pressable>
      <Text style={styles.title}>Scan Your Card</Text>
      <TextInput
        ref={input}
        testID="cashier.swipe.input"
        accessibilityLabel="Card reader"
        value={cardValue}
        onChangeText={setCardValue}
        onSubmitEditing={finish}
        onBlur={onBlur}
        autoFocus
        showSoftInputOnFocus={false}
        caretHidden
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        underlineColorAndroid={colors.white}
        style={styles.capture}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1, padding: 4 },
  cross: { width: 20, height: 20 },
  title: { fontFamily: Fonts.Bold, fontSize: 24, color: colors.black, textAlign: 'center', marginTop: 24 },
  capture: {
    color: colors.white,
    borderColor: colors.white,
    borderWidth: 0,
    backgroundColor: colors.white,
    height: 40,
    outlineWidth: 0,
    outlineColor: colors.white,
  },
});
