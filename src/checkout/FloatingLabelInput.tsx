import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconGlyphs';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  iconColor?: string;
  inputinfo?: string;
  editable?: boolean;
  keyboardType?: 'default' | 'email-address';
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const FLOAT_MS = 200;
const resting = { left: 40, top: 20, fontSize: fontSizes.reading, color: colors.placeholder };
const floated = { left: 10, top: 0, fontSize: fontSizes.label, color: colors.accent };

/**
 * A one-line field whose label rests inside it like a hint while it is empty and not
 * focused, and floats above the text otherwise. The owner keeps the text.
 */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  icon,
  iconColor = colors.accent,
  inputinfo,
  editable = true,
  keyboardType = 'default',
  style,
  testID,
}: Props) {
  const [isFocused, setIsFocused] = useState(false);
  // Created with text, the label is floated at once, without an animation.
  const position = useRef(new Animated.Value(value === '' ? 0 : 1)).current;
  const target = isFocused || value !== '' ? 1 : 0;

  // Towards where the label belongs, from wherever it has got to. A redraw that keeps
  // the target lets the running animation (or the resting label) be.
  const heading = useRef(target);
  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    Animated.timing(position, { toValue: target, duration: FLOAT_MS, useNativeDriver: false }).start();
  }, [target, position]);

  const labelStyle = {
    left: position.interpolate({ inputRange: [0, 1], outputRange: [resting.left, floated.left] }),
    top: position.interpolate({ inputRange: [0, 1], outputRange: [resting.top, floated.top] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [resting.fontSize, floated.fontSize] }),
    color: position.interpolate({ inputRange: [0, 1], outputRange: [resting.color, floated.color] }),
  };

  return (
    <View style={styles.field}>
      <Animated.Text style={[styles.label, labelStyle]} testID={testID && `${testID}-label`} aria-hidden>
        {label}
      </Animated.Text>
      <View style={[styles.row, inputinfo !== undefined && styles.withInfo, isFocused && styles.focused]}>
        <Icon name={icon} size={22} color={iconColor} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          // One line: the keyboard's enter key ends editing and takes focus away, by default.
          // The floating label is drawn above; screen readers and the web read it as the input's name.
          accessibilityLabel={label}
          style={[styles.input, style]}
          underlineColorAndroid="transparent"
          testID={testID}
        />
      </View>
      {inputinfo !== undefined && (
        <Text style={styles.info} testID={testID && `${testID}-info`}>
          {inputinfo}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 5, marginBottom: 14 },
  label: { position: 'absolute', zIndex: 1, pointerEvents: 'none' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  icon: { width: 30, marginLeft: 4 },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: fontSizes.reading,
    color: colors.accent,
    paddingHorizontal: 6,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The underline marks focus in the accent colour; the browser's own focus ring is not drawn.
  focused: { borderBottomColor: colors.accent, borderBottomWidth: 2, marginBottom: -1 },
  // Room under the typed text for the info line, which sits over the bottom of the field.
  withInfo: { paddingBottom: 26 },
  info: {
    position: 'absolute',
    bottom: 14,
    left: 10,
    fontSize: fontSizes.fine,
    fontWeight: 'bold',
    color: colors.grey,
  },
});
