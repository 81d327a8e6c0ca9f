import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Product, ProductChoice, ProductSize } from '@/api/cashierTypes';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';

import { type ChoiceEntry, isOne } from './cart';
import {
  type Choosing,
  choiceStyles,
  NoteInput,
  OptionAndAddOnBlocks,
  PriceInput,
  ProductPicture,
  SizeBoxes,
  Stepper,
} from './ChoiceBlocks';
import { centsOrZero, formatMoney } from '@/lib/money';
import { chooseEntry, type TextEntry } from './packageBuilder';
import { SheetModal } from './SheetModal';

export interface SizeSelectModalProps {
  modalVisible: boolean;
  item: Product | null;
  selectedSize: ProductSize | null;
  setSelectedSize: (size: ProductSize) => void;
  quantity: number;
  setQuantity: (quantity: number) => void;
  /** The modal's "+", which may refuse with an alert. */
  increaseQuantity: () => void;
  priceAtCheckout: string;
  setPriceAtCheckout: (text: string) => void;
  note: string;
  setNote: (text: string) => void;
  options: ChoiceEntry[];
  setOptions: (entries: ChoiceEntry[]) => void;
  addOns: ChoiceEntry[];
  setAddOns: (entries: ChoiceEntry[]) => void;
  inputRefs: (TextEntry | undefined)[];
  setInputRefs: (entries: (TextEntry | undefined)[]) => void;
  clearStates: () => void;
  handleSizeRelatedProductCart: () => void;
}

/** Configures one product before it goes into the cart. */
export function SizeSelectModal(props: SizeSelectModalProps) {
  const { item, modalVisible, clearStates } = props;
  const { height } = useWindowDimensions();
  const [openId, setOpenId] = useState<string | null>(null);
  if (!item) return null;

  const entriesOf = (kind: 'option' | 'addOn') => (kind === 'option' ? props.options : props.addOns);
  const setEntries = (kind: 'option' | 'addOn', entries: ChoiceEntry[]) =>
    kind === 'option' ? props.setOptions(entries) : props.setAddOns(entries);
  const choosing: Choosing = {
    chosen: (kind, groupId) => entriesOf(kind).find((entry) => entry.optionid === groupId)?.choice,
    choose: (kind, groupId, choice: ProductChoice) =>
      setEntries(kind, chooseEntry(entriesOf(kind), (entry) => entry.optionid === groupId, { optionid: groupId, choice })),
    clear: (kind, groupId) => setEntries(kind, entriesOf(kind).filter((entry) => entry.optionid !== groupId)),
    textEntry: (index) => props.inputRefs[index],
    setText: (index, entry) => {
      const next = [...props.inputRefs];
      next[index] = entry;
      props.setInputRefs(next);
    },
  };
  const close = () => {
    setOpenId(null);
    clearStates();
  };

  return (
    <SheetModal visible={modalVisible} onRequestClose={close} cardStyle={{ height: (height * 2) / 3, padding: 0 }}>
      <Pressable testID="cashier.choice.close" accessibilityRole="button" style={choiceStyles.closeButton} onPress={close}>
        <Image source={Images.Cross} style={choiceStyles.closeImage} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <ProductPicture product={item} />
        <Text style={choiceStyles.name}>{item.name}</Text>
        <Text style={choiceStyles.price}>{formatMoney(centsOrZero(item.price))}</Text>
        {(item.sizes?.length ?? 0) > 0 ? (
          <SizeBoxes sizes={item.sizes ?? []} chosen={props.selectedSize} onChoose={props.setSelectedSize} testID="cashier.choice" />
        ) : null}
        {isOne(item.product_price_at_cashier) ? (
          <PriceInput value={props.priceAtCheckout} onChangeText={props.setPriceAtCheckout} testID="cashier.choice.price.input" />
        ) : null}
        {isOne(item.product_note) ? (
          <NoteInput value={props.note} onChangeText={props.setNote} testID="cashier.choice.note.input" />
        ) : null}
        <OptionAndAddOnBlocks
          product={item}
          choosing={choosing}
          openId={openId}
          setOpenId={setOpenId}
          listPrefix=""
          testID="cashier.choice"
        />
        <Stepper
          value={props.quantity}
          onMinus={() => props.quantity > 1 && props.setQuantity(props.quantity - 1)}
          onPlus={props.increaseQuantity}
          testID="cashier.choice.qty"
        />
        <Pressable
          testID="cashier.choice.add"
          accessibilityRole="button"
          style={choiceStyles.addButton}
          onPress={() => {
            setOpenId(null);
            props.handleSizeRelatedProductCart();
          }}
        >
          <Text style={choiceStyles.addText}>+ ADD To CART</Text>
        </Pressable>
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
