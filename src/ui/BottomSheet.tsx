import type { ReactElement, ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

type BottomSheetProps = { visible: boolean; onClose: () => void; children: ReactNode; testID?: string };

/** A full-height panel that slides up over the screen; the back key closes it. */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps): ReactElement {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.sheet} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
});
