/*
 * Draws a heading over a wrapping grid of buttons, one per text in `choices`, and reports a press
 * through `onSelect`. It keeps no selection of its own: the parent passes `selected` back in.
 * `memo` skips a redraw while the props are unchanged, which needs the parent to pass the same
 * `choices` array and `onSelect` function from one drawing to the next.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Tappable } from '../ui/Tappable';

type Props = {
  heading: string;
  choices: readonly string[];
  selected: string;
  /** Buttons to a row. */
  perRow: number;
  onSelect: (choice: string) => void;
  testID: string;
};

/** A heading and a button per choice; the chosen one is filled. A choice can be changed, not removed. */
export const ChoiceButtons = memo(function ChoiceButtons({
  heading,
  choices,
  selected,
  perRow,
  onSelect,
  testID,
}: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.rows}>
        {choices.map((choice, index) => {
          // Compared by text, not by place: if the same text occurs twice, both buttons are
          // filled.
          const chosen = choice === selected;
          // The width is a share of the row: `perRow` 4 gives 25%, so a fifth choice wraps to the
          // next row.
          return (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: a choice's place is its identity; texts may repeat
              key={index}
              style={[styles.cell, { width: `${100 / perRow}%` }]}
            >
              <Tappable
                onPress={() => onSelect(choice)}
                style={[styles.button, chosen && styles.chosen]}
                selected={chosen}
                testID={testID}
              >
                <Text style={[styles.text, chosen && styles.chosenText]} numberOfLines={1}>
                  {choice}
                </Text>
              </Tappable>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The -3 margin of `rows` cancels the cells' padding of 3 at the outer edges, so the buttons line
 * up with the heading.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 12 },
  heading: { fontSize: fontSizes.emphasis, fontWeight: 'bold', color: colors.accent, marginBottom: 8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  cell: { padding: 3 },
  button: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 2,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accent },
  text: { color: colors.accent, fontSize: fontSizes.label },
  chosenText: { color: colors.white },
});
