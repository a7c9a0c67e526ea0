import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { Icon } from './Icon';
import { Tappable } from './Tappable';

type Props = {
  title: string;
  onBack: () => void;
  /** Controls at the right end of the bar, e.g. a share icon. */
  actions?: ReactNode;
};

/** The top bar of a stacked screen: a back chevron and the title, which both go back, and optional actions. */
export const HeaderBar = memo(function HeaderBar({ title, onBack, actions }: Props) {
  return (
    <View style={styles.bar}>
      <Tappable
        onPress={onBack}
        style={styles.back}
        // Its name holds the title it shows, as a screen reader user hears and a voice user says it.
        accessibilityLabel={`Back, ${title}`}
        testID="header-back"
      >
        <Icon name="chevron-left" size={32} color={colors.accent} />
        <Text style={styles.title} numberOfLines={1} testID="header-title">
          {title}
        </Text>
      </Tappable>
      {actions}
    </View>
  );
});

/** The frame every top bar shares: a white row of 52, taller for large text, with a hairline under it. */
export const barFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 52,
  backgroundColor: colors.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.divider,
} as const;

/** A top bar's title. */
export const barTitle = { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.accent } as const;

const styles = StyleSheet.create({
  bar: { ...barFrame, paddingRight: 16 },
  back: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { ...barTitle, flex: 1 },
});
