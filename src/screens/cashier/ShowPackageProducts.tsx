import { type Dispatch, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { isOne } from './cart';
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
import { chooseEntry, type PackageAction, type PackageState, type PackageUnit, packageUnits } from './packageBuilder';
import { ChoiceFrame } from './ChoiceFrame';

export interface ShowPackageProductsProps {
  packageModal: boolean;
  setPackageModal: (visible: boolean) => void;
  packageState: PackageState;
  dispatch: Dispatch<PackageAction>;
  packagePriceAtCashier: string;
  setPackagePriceAtCashier: (text: string) => void;
  handlePackageRelatedProductcart: () => void;
}

/** The package builder: one block of choices per unit of the package, the number of packages, and the add. */
export function ShowPackageProducts(props: ShowPackageProductsProps) {
  const { packageState, dispatch, packageModal, setPackageModal } = props;
  const pkg = packageState.packageItem;
  if (!pkg) return null;
  const units = packageUnits(pkg);

  return (
    <ChoiceFrame
      visible={packageModal}
      product={pkg}
      onClose={() => {
        dispatch({ type: 'resetState' });
        setPackageModal(false);
      }}
      onAdd={props.handlePackageRelatedProductcart}
      testID="cashier.package"
    >
      {isOne(pkg.product_price_at_cashier) ? (
        <PriceInput
          value={props.packagePriceAtCashier}
          onChangeText={props.setPackagePriceAtCashier}
          testID="cashier.package.price.input"
        />
      ) : null}
      {units.map((unit) => (
        <DisplayProduct key={unit.id} item={unit} dispatch={dispatch} packageState={packageState} />
      ))}
      <Stepper
        value={packageState.itemQuantity}
        onMinus={() => packageState.itemQuantity > 1 && dispatch({ type: 'setQuantityDec' })}
        onPlus={() => dispatch({ type: 'setQuantityInc' })}
        testID="cashier.package.qty"
      />
    </ChoiceFrame>
  );
}

/** The choices of one unit of a package. */
export function DisplayProduct({
  item,
  dispatch,
  packageState,
}: {
  item: PackageUnit;
  dispatch: Dispatch<PackageAction>;
  packageState: PackageState;
}) {
  const [openId, setOpenId] = useState<string | null>(null);
  const itemId = item.id;
  const testID = `cashier.package.unit.${itemId}`;
  const entriesOf = (kind: 'option' | 'addOn') =>
    (kind === 'option' ? packageState.itemOptions : packageState.itemAddOns)[itemId] ?? [];
  const send = (kind: 'option' | 'addOn', entries: ReturnType<typeof entriesOf>) =>
    dispatch(
      kind === 'option'
        ? { type: 'setItemOption', itemOption: { itemId, options: entries } }
        : { type: 'setItemAddOn', itemAddOn: { itemId, addOns: entries } },
    );
  const choosing: Choosing = {
    chosen: (kind, groupId) => entriesOf(kind).find((entry) => entry.optionId === groupId)?.choice,
    choose: (kind, groupId, choice) =>
      send(
        kind,
        chooseEntry(entriesOf(kind), (entry) => entry.optionId === groupId, { optionId: groupId, choice }),
      ),
    clear: (kind, groupId) =>
      send(
        kind,
        entriesOf(kind).filter((entry) => entry.optionId !== groupId),
      ),
    textEntry: (index) => packageState.itemTextAddOns[itemId]?.[index],
    setText: (index, entry) => {
      const next = [...(packageState.itemTextAddOns[itemId] ?? [])];
      next[index] = entry;
      dispatch({ type: 'setItemTextAddOn', addOnText: { itemId, textObjArray: next } });
    },
  };

  return (
    <View style={styles.unit} testID={testID}>
      <ProductPicture product={item} />
      <Text style={choiceStyles.name}>{item.name ?? ''}</Text>
      {(item.sizes?.length ?? 0) > 0 ? (
        <SizeBoxes
          sizes={item.sizes ?? []}
          chosen={packageState.selectedItemSizes[itemId]}
          onChoose={(size) => dispatch({ type: 'setSelectedItemSize', itemSize: { itemId, size } })}
          testID={testID}
        />
      ) : null}
      {isOne(item.product_price_at_cashier) ? (
        <PriceInput
          value={packageState.itemPriceAtCashier[itemId] ?? ''}
          onChangeText={(price) => dispatch({ type: 'setItemPriceAtCheckout', priceCheckout: { itemId, price } })}
          testID={`${testID}.price.input`}
        />
      ) : null}
      {isOne(item.product_note) ? (
        <NoteInput
          value={packageState.itemNotes[itemId] ?? ''}
          onChangeText={(note) => dispatch({ type: 'setItemNotes', itemNote: { itemId, note } })}
          testID={`${testID}.note.input`}
        />
      ) : null}
      <OptionAndAddOnBlocks
        product={item}
        choosing={choosing}
        openId={openId}
        setOpenId={setOpenId}
        listPrefix={`${itemId}_`}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unit: { marginTop: 16, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
});
