/*
 * Draws one product as a tile that can be pressed anywhere, and passes the same product object to
 * addToCart. It keeps no state: the picture, the name and the badge text are worked out from the
 * product on each render. The badge wording comes from productBadge, so price rules do not belong
 * here.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Product } from '@/api/cashierTypes';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

import { productBadge } from './productBadge';

export interface ProductCardProps {
  product: Product;
  addToCart: (product: Product) => void;
}

/** The cashier's product tile: the first picture, the name and the price badge. A tap hands the product on. */
export function ProductCard({ product, addToCart }: ProductCardProps) {
  // Undefined when there are no images or the first has no address; an empty view of the same size
  // then keeps the tile's height.
  const picture = product.images?.[0]?.photo_url;
  return (
    <TouchableOpacity
      testID={`cashier.product.${product.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => addToCart(product)}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.nameBar}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text testID={`cashier.product.${product.id}.badge`} style={styles.badgeText}>
          {productBadge(product)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each tile takes 31% plus a 1% margin on both sides, 33% in all, so three fill 99% of a row.
 * Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '31%', margin: '1%', backgroundColor: colors.whisper, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: scaleSize(100) },
  nameBar: {
    backgroundColor: colors.white,
    paddingVertical: 4,
    paddingHorizontal: 2,
    minHeight: 36,
    justifyContent: 'center',
  },
  name: { fontFamily: Fonts.Regular, fontSize: scaleSize(13), color: colors.black, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 36,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.Bold, fontSize: scaleSize(12), color: colors.black },
});
