import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Product, ProductAddOn, ProductChoice, ProductOption, ProductSize } from '@/api/cashierTypes';
import { isSet } from '@/api/schema';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';
import { Images } from '@/config/images';

import { isSizeOffered } from './cart';
import { centsOrZero, formatMoney } from '@/lib/money';
import type { TextEntry } from './packageBuilder';

/** The product's first picture, or the no-picture image. */
export function ProductPicture({ product }: { product: Pick<Product, 'images'> }) {
  const uri = product.images?.[0]?.photo_url;
  return <Image source={uri ? { uri } : Images.noImage} style={styles.picture} resizeMode="contain" />;
}

export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The offered sizes as boxes; the chosen one has a blue border. A chosen size cannot be unchosen. */
export function SizeBoxes({
  sizes,
  chosen,
  onChoose,
  testID,
}: {
  sizes: ProductSize[];
  chosen: ProductSize | null | undefined;
  onChoose: (size: ProductSize) => void;
  testID: string;
}) {
  return (
    <>
      <Heading>Size</Heading>
      <View style={styles.sizeRow}>
        {sizes.filter(isSizeOffered).map((size) => (
          <Pressable
            key={size.id}
            testID={`${testID}.size.${size.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen?.id === size.id }}
            style={[styles.sizeBox, { borderColor: chosen?.id === size.id ? colors.blue : colors.blackZero }]}
            onPress={() => onChoose(size)}
          >
            <Text style={styles.sizeName}>{size.name}</Text>
            <Text style={styles.sizePrice}>{formatMoney(centsOrZero(size.pivot?.price))}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

const choiceText = (choice: ProductChoice) => `${choice.name}  $${choice.price ?? 0}`;

type ListProps = {
  /** The option or list add-on. */
  group: ProductOption | ProductAddOn;
  chosen: ProductChoice | undefined;
  /** The id of the one open list of this block, or null. */
  openId: string | null;
  listId: string;
  setOpenId: (id: string | null) => void;
  onChoose: (choice: ProductChoice) => void;
  onClear: () => void;
  testID: string;
};

function Title({ name, mandatory }: { name: string; mandatory: unknown }) {
  return (
    <Text style={styles.heading}>
      {name}
      {isSet(mandatory) ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** An option or list add-on: its chosen choice with an "X", and its choices under it while open. */
export function ChoiceList({ group, chosen, openId, listId, setOpenId, onChoose, onClear, testID }: ListProps) {
  const id = `${testID}.${group.id}`;
  return (
    <View>
      <Title name={group.name} mandatory={group.mandatory} />
      <View style={styles.choiceBox}>
        <Pressable
          testID={id}
          accessibilityRole="button"
          accessibilityLabel={chosen ? `${group.name}: ${choiceText(chosen)}` : group.name}
          style={styles.choiceValue}
          onPress={() => setOpenId(openId === null ? listId : null)}
        >
          <Text style={styles.choiceText}>{chosen ? choiceText(chosen) : ''}</Text>
        </Pressable>
        <Pressable testID={`${id}.clear`} accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <Text style={styles.clearText}>X</Text>
        </Pressable>
      </View>
      {openId === listId
        ? (group.choices ?? []).map((choice) => (
            <Pressable
              key={choice.id}
              testID={`${id}.choice.${choice.id}`}
              accessibilityRole="button"
              style={styles.choiceRow}
              onPress={() => {
                onChoose(choice);
                setOpenId(null);
              }}
            >
              <Text style={styles.choiceText}>{choiceText(choice)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** A text add-on: its name with "+ $price" and a free-text field. */
export function TextAddOn({
  addOn,
  entry,
  onChange,
  testID,
}: {
  addOn: ProductAddOn;
  entry: TextEntry | undefined;
  onChange: (entry: TextEntry) => void;
  testID: string;
}) {
  const price = addOn.choices?.[0]?.price ?? 0;
  return (
    <View>
      <Title name={`${addOn.name} + $${price}`} mandatory={addOn.mandatory} />
      <TextInput
        testID={`${testID}.text.${addOn.id}`}
        accessibilityLabel={addOn.name}
        style={[styles.input, styles.multiline]}
        multiline
        value={entry?.txt ?? ''}
        onChangeText={(txt) => onChange({ id: addOn.id, txt, price })}
      />
    </View>
  );
}

/** A one-line price field with the decimal keypad. */
export function PriceInput({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (t: string) => void;
  testID: string;
}) {
  return (
    <>
      <Heading>Price</Heading>
      <TextInput
        testID={testID}
        accessibilityLabel="Price"
        style={styles.input}
        keyboardType="decimal-pad"
        value={value}
        onChangeText={onChangeText}
      />
    </>
  );
}

export function NoteInput({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (t: string) => void;
  testID: string;
}) {
  return (
    <>
      <Heading>Note</Heading>
      <TextInput
        testID={testID}
        accessibilityLabel="Note"
        style={[styles.input, styles.multiline]}
        multiline
        value={value}
        onChangeText={onChangeText}
      />
    </>
  );
}

/** "-", the number, "+". */
export function Stepper({
  value,
  onMinus,
  onPlus,
  testID,
}: {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
}) {
  return (
    <>
      <Heading>Quantity</Heading>
      <View style={styles.stepper}>
        <Pressable testID={`${testID}.minus`} accessibilityRole="button" style={styles.step} onPress={onMinus}>
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Text testID={`${testID}.value`} style={styles.stepValue}>
          {String(value)}
        </Text>
        <Pressable testID={`${testID}.plus`} accessibilityRole="button" style={styles.step} onPress={onPlus}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </>
  );
}

export const choiceStyles = StyleSheet.create({
  name: { fontFamily: Fonts.Bold, fontSize: 18, color: colors.black, textAlign: 'center', marginTop: 8 },
  price: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.black, textAlign: 'center' },
  addButton: {
    backgroundColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  addText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 16 },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.whisper,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeImage: { width: 16, height: 16 },
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: 120 },
  heading: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.black, marginTop: 12, marginBottom: 4 },
  star: { color: colors.red },
  sizeRow: { flexDirection: 'row', flexWrap: 'wrap' },
  sizeBox: { borderWidth: 1, borderRadius: 6, padding: 8, marginRight: 8, marginBottom: 8, alignItems: 'center' },
  sizeName: { fontFamily: Fonts.Bold, color: colors.black },
  sizePrice: { fontFamily: Fonts.Regular, color: colors.darkGray },
  choiceBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    alignItems: 'center',
  },
  choiceValue: { flex: 1, padding: 10, minHeight: 40 },
  choiceText: { fontFamily: Fonts.Regular, color: colors.black },
  clear: { paddingHorizontal: 12, paddingVertical: 10 },
  clearText: { fontFamily: Fonts.Bold, color: colors.red },
  choiceRow: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderColor },
  input: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 6, padding: 10, color: colors.black },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.whisper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontFamily: Fonts.Bold, fontSize: 20, color: colors.black },
  stepValue: { fontFamily: Fonts.Bold, fontSize: 18, marginHorizontal: 16, color: colors.black },
});

export type Choosing = {
  /** The chosen choice of an option or list add-on. */
  chosen: (kind: 'option' | 'addOn', groupId: number) => ProductChoice | undefined;
  choose: (kind: 'option' | 'addOn', groupId: number, choice: ProductChoice) => void;
  clear: (kind: 'option' | 'addOn', groupId: number) => void;
  textEntry: (index: number) => TextEntry | undefined;
  setText: (index: number, entry: TextEntry) => void;
};

/** The option blocks, then the add-on blocks, of one product (or one package unit). */
export function OptionAndAddOnBlocks({
  product,
  choosing,
  openId,
  setOpenId,
  listPrefix,
  testID,
}: {
  product: Pick<Product, 'options' | 'addons'>;
  choosing: Choosing;
  openId: string | null;
  setOpenId: (id: string | null) => void;
  /** Makes the open-list ids unique across the blocks of several units. */
  listPrefix: string;
  testID: string;
}) {
  const list = (kind: 'option' | 'addOn', group: ProductOption | ProductAddOn) => (
    <ChoiceList
      key={`${kind}.${group.id}`}
      group={group}
      chosen={choosing.chosen(kind, group.id)}
      openId={openId}
      listId={`${listPrefix}${group.id}`}
      setOpenId={setOpenId}
      onChoose={(choice) => choosing.choose(kind, group.id, choice)}
      onClear={() => choosing.clear(kind, group.id)}
      testID={`${testID}.${kind === 'option' ? 'option' : 'addon'}`}
    />
  );
  return (
    <>
      {(product.options ?? []).map((option) => list('option', option))}
      {(product.addons ?? []).map((addOn, index) =>
        addOn.type === 'text' ? (
          <TextAddOn
            key={`text.${addOn.id}`}
            addOn={addOn}
            entry={choosing.textEntry(index)}
            onChange={(entry) => choosing.setText(index, entry)}
            testID={testID}
          />
        ) : (
          list('addOn', addOn)
        ),
      )}
    </>
  );
}
