import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';

/** The centred sentence over a checkout form, with a short rule under it. */
export function FormIntro({ text }: { text: string }) {
  return (
    <View style={styles.intro}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', paddingVertical: 16 },
  text: { textAlign: 'center', fontSize: fontSizes.reading, color: colors.accent, paddingHorizontal: 16 },
  rule: { width: 60, height: 2, marginTop: 10, backgroundColor: colors.accent },
});
