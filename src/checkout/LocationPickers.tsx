/*
 * Draws a location choice as one dropdown per level and, for province 1, two text fields under
 * them. It keeps no choice of its own: lists, chosen ids, the level in error and the street texts
 * are read from the chooser's state, and changes go back through the chooser's methods. Only the
 * focus of the street fields is held here. Those fields are exported separately, so the sheet of
 * rows can end with the same inputs.
 */
import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { textOf } from '../lib/readers';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Icon } from '../ui/Icon';
import { useFocused } from '../ui/useFocused';
import { isProvinceOne, type Level, levelName, levels, optionLabel, placeholderLabel } from './locations';
import type { LocationChooser } from './useLocationChooser';

/** The chooser as the delivery information screen draws it: four pickers, then the street fields. */
export function LocationPickers({ chooser }: { chooser: LocationChooser }) {
  // locerror names one level at a time, so at most one heading carries a reload button; an empty
  // string matches no level.
  const { places, locerror } = chooser.state;

  // Called through levels.map as a plain function, not drawn as a component, so it must use no
  // hooks. The key on its outer View tells the levels apart.
  const picker = (level: Level) => {
    // The loaded flag drives both the grey box and the enabled prop, so a level whose list has not
    // arrived is visible but cannot be opened.
    const state = places[level];
    const name = levelName(level, places);
    return (
      <View key={level} style={styles.level}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{name}</Text>
          {locerror === level && (
            <Pressable
              onPress={() => chooser.reload(level)}
              accessibilityRole="button"
              accessibilityLabel={`Reload ${name}`}
              testID={`reload-${level}`}
              hitSlop={8}
            >
              <Icon name="refresh" size={22} color={colors.red} />
            </Pressable>
          )}
        </View>
        <View style={[styles.box, !state.loaded && styles.disabled]}>
          <Picker
            // Values are texts: the picker hands back text, and 1 and "1" are one place.
            selectedValue={state.chosenId}
            onValueChange={(value) => {
              // A report of the value already chosen is dropped, so it does not count as a new
              // choice: with "3" chosen, a reported 3 becomes "3" and nothing is sent. Going back
              // to the placeholder reports "", which differs from "3" and is passed on.
              if (textOf(value) !== state.chosenId) chooser.choose(level, value);
            }}
            enabled={state.loaded}
            mode="dropdown"
            accessibilityLabel={name}
            testID={`picker-${level}`}
            style={styles.picker}
          >
            <Picker.Item label={placeholderLabel(level, places)} value="" />
            {state.list.map((option) => (
              <Picker.Item
                key={textOf(option.locationId)}
                label={optionLabel(option)}
                value={textOf(option.locationId)}
              />
            ))}
          </Picker>
        </View>
      </View>
    );
  };

  // The street texts live in the chooser, so unmounting the fields when another province is chosen
  // does not by itself lose them.
  return (
    <View>
      {levels.map(picker)}
      {isProvinceOne(places) && <StreetFields chooser={chooser} />}
    </View>
  );
}

/** The street number and house description of province 1; each shows the text it is bound to. */
export function StreetFields({ chooser }: { chooser: LocationChooser }) {
  // One focus state per field, so that only the box being typed in gets the accent border.
  const street = useFocused();
  const description = useFocused();
  return (
    <View>
      <Text style={styles.headingText}>Street Number (Optional)</Text>
      <TextInput
        value={chooser.state.Street}
        onChangeText={chooser.setStreet}
        placeholder="Enter Street Number"
        accessibilityLabel="Street Number (Optional)"
        onFocus={street.onFocus}
        onBlur={street.onBlur}
        underlineColorAndroid="transparent"
        style={[styles.box, styles.input, street.focused && styles.focused]}
      />
      <Text style={[styles.headingText, styles.below]}>Describe House Location</Text>
      <TextInput
        value={chooser.state.StreetDesc}
        onChangeText={chooser.setStreetDesc}
        placeholder="Describe your house location for better delivery"
        accessibilityLabel="Describe House Location"
        multiline
        onFocus={description.onFocus}
        onBlur={description.onBlur}
        underlineColorAndroid="transparent"
        style={[styles.box, styles.input, styles.multiline, description.focused && styles.focused]}
      />
    </View>
  );
}

/**
 * Later entries in a style array win, so disabled and focused must come after box to replace its
 * background and border colour. Focus changes the colour but not the width, so nothing shifts.
 */
const styles = StyleSheet.create({
  level: { marginBottom: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: {
    fontSize: fontSizes.reading,
    fontWeight: 'bold',
    color: colors.accent,
    marginRight: 8,
    marginBottom: 6,
  },
  below: { marginTop: 14 },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, backgroundColor: colors.white },
  disabled: { backgroundColor: colors.lightGrey },
  picker: { height: 50, color: colors.accent, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 8 },
  // Focus is the border in the accent colour, not the browser's black ring.
  input: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: fontSizes.reading,
    color: colors.accent,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.accent },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
