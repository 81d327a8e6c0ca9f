import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Product } from '@/api/cashierTypes';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { centsOrZero, formatMoney } from '@/lib/money';

import { choiceStyles, ProductPicture } from './ChoiceBlocks';
import { SheetModal } from './SheetModal';

export type ChoiceFrameProps = {
  visible: boolean;
  product: Pick<Product, 'images' | 'name' | 'price'>;
  /** The close cross and the Android back button. */
  onClose: () => void;
  /** "+ ADD To CART". */
  onAdd: () => void;
  /** `${testID}.close` and `${testID}.add`. */
  testID: string;
  children: ReactNode;
};

/**
 * The frame that the product choice modal and the package builder share: a card of two thirds of the
 * screen with the close cross, the product's picture, name and price, the choices, and "+ ADD To CART".
 */
export function ChoiceFrame({ visible, product, onClose, onAdd, testID, children }: ChoiceFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <SheetModal
      label={product?.name ?? 'Product'}
      visible={visible}
      onRequestClose={onClose}
      cardStyle={{ height: (height * 2) / 3, padding: 0 }}
    >
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={choiceStyles.closeButton}
        onPress={onClose}
      >
        <Image source={Images.Cross} style={choiceStyles.closeImage} />
      </Pressable>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ProductPicture product={product} />
        <Text style={choiceStyles.name}>{product.name}</Text>
        <Text style={choiceStyles.price}>{formatMoney(centsOrZero(product.price))}</Text>
        {children}
        <Pressable testID={`${testID}.add`} accessibilityRole="button" style={choiceStyles.addButton} onPress={onAdd}>
          <Text style={choiceStyles.addText}>+ ADD To CART</Text>
        </Pressable>
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
