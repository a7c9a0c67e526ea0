import type { ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { PlaceholderImage } from './PlaceholderImage';

type Props = {
  picture: string;
  placeholder: ImageSourcePropType;
  name: string;
  /** The lines between the name and the price. */
  details: ReactNode;
  price: string;
  /** The row's controls, spread across under the price. */
  controls: ReactNode;
  /** When given, the picture opens the product. */
  onOpen?: () => void;
  testID?: string;
};

/** One product in the Cart or the wish list: its picture, name, details, price and controls. */
export function ProductRow({ picture, placeholder, name, details, price, controls, onOpen, testID }: Props) {
  const image = <PlaceholderImage uri={picture} placeholder={placeholder} style={styles.picture} />;
  return (
    <View style={styles.row} testID={testID}>
      {onOpen ? (
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={`Open ${name}`}>
          {image}
        </Pressable>
      ) : (
        image
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {details}
        <Text style={styles.price}>{price}</Text>
        <View style={styles.controls}>{controls}</View>
      </View>
    </View>
  );
}

/** A grey line of a row's details; blank, it keeps its room, so rows with and without it are as tall. */
export function RowDetail({ text, lines, warning = false }: { text: string; lines?: number; warning?: boolean }) {
  return (
    <Text style={[styles.detail, warning && styles.warning]} numberOfLines={lines}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, marginBottom: 6, padding: 10 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: fontSizes.reading, fontWeight: 'bold', color: colors.accent },
  detail: { fontSize: fontSizes.label, lineHeight: 18, minHeight: 18, color: colors.grey, marginTop: 2 },
  warning: { color: colors.red },
  price: { fontSize: fontSizes.reading, fontWeight: 'bold', color: colors.accent, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
});
