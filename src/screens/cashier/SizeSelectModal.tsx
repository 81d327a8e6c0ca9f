/*
 * Renders the dialog that configures one product, and keeps none of the choices itself: they
 * arrive as props and each change goes back through the matching setter. Options and add-ons sit
 * in two lists of the same shape, so a single adapter object serves both by switching on the kind.
 * The only local state is the open id, which is reset on closing and on adding. The size, price
 * and note sections appear only when the product calls for them.
 */
import { useState } from 'react';

import type { Product, ProductChoice, ProductSize } from '@/api/cashierTypes';

import { type ChoiceEntry, isOne } from './cart';
import { type Choosing, NoteInput, OptionAndAddOnBlocks, PriceInput, SizeBoxes, Stepper } from './ChoiceBlocks';
import { chooseEntry, type TextEntry } from './packageBuilder';
import { ChoiceFrame } from './ChoiceFrame';

export interface SizeSelectModalProps {
  modalVisible: boolean;
  item: Product | null;
  selectedSize: ProductSize | null;
  setSelectedSize: (size: ProductSize) => void;
  quantity: number;
  setQuantity: (quantity: number) => void;
  /** The modal's "+", which may refuse with an alert. */
  increaseQuantity: () => void;
  /**
   * Stays raw text, because the cart both parses it and keeps it as typed.
   */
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
  // Runs before the null check on the item, since React needs the same hooks in the same order on
  // each render.
  const [openId, setOpenId] = useState<string | null>(null);
  if (!item) return null;

  const entriesOf = (kind: 'option' | 'addOn') => (kind === 'option' ? props.options : props.addOns);
  const setEntries = (kind: 'option' | 'addOn', entries: ChoiceEntry[]) =>
    kind === 'option' ? props.setOptions(entries) : props.setAddOns(entries);
  const choosing: Choosing = {
    chosen: (kind, groupId) => entriesOf(kind).find((entry) => entry.optionid === groupId)?.choice,
    // The group id is stored as optionid for add-ons too; the cart's mandatory checks compare that
    // field with the add-on's id.
    choose: (kind, groupId, choice: ProductChoice) =>
      setEntries(
        kind,
        chooseEntry(entriesOf(kind), (entry) => entry.optionid === groupId, { optionid: groupId, choice }),
      ),
    clear: (kind, groupId) =>
      setEntries(
        kind,
        entriesOf(kind).filter((entry) => entry.optionid !== groupId),
      ),
    textEntry: (index) => props.inputRefs[index],
    setText: (index, entry) => {
      // Copying gives the setter a new array. The index must be the add-on's position in the
      // product, because the cart looks texts up by that position; setting index 1 first leaves
      // slot 0 undefined.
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
    <ChoiceFrame
      visible={modalVisible}
      product={item}
      onClose={close}
      onAdd={() => {
        // clearStates is not called on this path, so the choices stay as they are unless the
        // handler changes them.
        setOpenId(null);
        props.handleSizeRelatedProductCart();
      }}
      testID="cashier.choice"
    >
      {(item.sizes?.length ?? 0) > 0 ? (
        <SizeBoxes
          sizes={item.sizes ?? []}
          chosen={props.selectedSize}
          onChoose={props.setSelectedSize}
          testID="cashier.choice"
        />
      ) : null}
      {isOne(item.product_price_at_cashier) ? (
        <PriceInput
          value={props.priceAtCheckout}
          onChangeText={props.setPriceAtCheckout}
          testID="cashier.choice.price.input"
        />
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
    </ChoiceFrame>
  );
}
