/*
 * Draws a location choice one level at a time, as rows of radio buttons, and offers Continue once
 * the last level is settled. The chooser decides which level is current through its section;
 * pressing a row hands the id to the chooser, and the state that comes back redraws the list.
 * Street fields join the list for province 1, and the owner is told of Continue through a
 * callback.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../lib/readers';
import { Button } from '../ui/Button';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Icon } from '../ui/Icon';
import { SelectionMark } from '../ui/SelectionMark';
import { WaitingOverlay } from '../ui/WaitingOverlay';
import { StreetFields } from './LocationPickers';
import { isProvinceOne, levelName, optionLabel } from './locations';
import type { LocationChooser } from './useLocationChooser';

/**
 * The owner sets updating while it works; a spinner then replaces Continue, so it cannot be
 * pressed a second time.
 */
type Props = { chooser: LocationChooser; updating: boolean; onContinue: () => void };

/** The chooser as Checkout's location sheet draws it: one level at a time, as marked rows. */
export function LocationRows({ chooser, updating, onContinue }: Props) {
  const { places, locerror, section } = chooser.state;
  // The loaded flag matters because a list not yet fetched may be empty too. Loaded with no cells
  // gives true; loaded with three cells and chosenId '' gives false until one of them is chosen.
  const { cells } = places;
  // Complete once a cell is chosen, or the sector turned out to have no cells.
  const lastLevelDone = cells.loaded && (cells.list.length === 0 || cells.chosenId !== '');

  const list = () => {
    // With no current section there is nothing to list, and the check also lets section index
    // places below.
    if (section === null) return null;
    const state = places[section];
    // Only an error on the provinces replaces the heading and rows with a retry button; with an
    // error on another level, the current section's rows are still drawn.
    if (section === 'provinces' && locerror === 'provinces') {
      return (
        <Pressable
          onPress={() => chooser.reload('provinces')}
          style={styles.retry}
          accessibilityRole="button"
          testID="reload-provinces"
        >
          <Text style={styles.retryText}>Try Again</Text>
          <Icon name="refresh" size={48} color={colors.red} />
        </Pressable>
      );
    }
    return (
      <View>
        <Text style={styles.heading}>Choose {levelName(section, places)}</Text>
        {state.list.map((option) => {
          // One text form serves as key, comparison and choice, so a locationId of 7 matches a
          // chosenId of "7".
          const id = textOf(option.locationId);
          const chosen = id === state.chosenId;
          const label = optionLabel(option);
          // Unlike the pickers, a press on the row already chosen is passed to the chooser as
          // well.
          return (
            <Pressable
              key={id}
              onPress={() => chooser.choose(section, id)}
              style={styles.row}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={label}
            >
              <SelectionMark chosen={chosen} />
              <Text style={styles.rowText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  };

  // The waiting overlay comes last, so it is drawn over the list and the foot.
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>Set New Delivery Location</Text>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {list()}
        {lastLevelDone && isProvinceOne(places) && (
          <View style={styles.street}>
            <StreetFields chooser={chooser} />
          </View>
        )}
      </ScrollView>
      {/* Under the list, not in it: it stays in view while the keyboard is up for the street. */}
      {lastLevelDone && (
        <View style={styles.foot}>
          {updating ? (
            <ActivityIndicator style={styles.spinner} color={colors.accent} accessibilityLabel="Updating" />
          ) : (
            <Button label="Continue" onPress={onContinue} variant="filled" style={styles.continue} />
          )}
        </View>
      )}
      {chooser.loading && <WaitingOverlay testID="sheet-waiting" />}
    </View>
  );
}

/**
 * With flexGrow 0 the scroll area is no taller than its rows, so Continue sits right under a short
 * list; minHeight keeps the sheet open while there are no rows.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 220, flexShrink: 1 },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.accent,
    marginBottom: 8,
  },
  scroll: { flexGrow: 0, paddingHorizontal: 16 },
  heading: { fontSize: fontSizes.reading, fontWeight: 'bold', color: colors.accent, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, fontSize: fontSizes.reading, color: colors.accent },
  retry: { alignItems: 'center', paddingVertical: 24 },
  retryText: { color: colors.red, fontSize: fontSizes.emphasis, fontWeight: 'bold', marginBottom: 6 },
  street: { marginTop: 12 },
  foot: { paddingHorizontal: 16 },
  spinner: { marginVertical: 16 },
  continue: { marginTop: 16, marginBottom: 8 },
});
