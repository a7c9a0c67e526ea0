import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { KeyboardAvoiding } from '../platform/KeyboardAvoiding';
import { HeaderBar } from '../ui/HeaderBar';
import { Screen } from '../ui/Screen';
import { WaitingOverlay } from '../ui/WaitingOverlay';
import { ContinueBar } from './ContinueBar';
import { FormIntro } from './FormIntro';

type Props = {
  title: string;
  intro: string;
  onBack: () => void;
  onContinue: () => void;
  waiting: boolean;
  children: ReactNode;
};

/** A checkout step that is one form: its header, intro, fields, the Continue bar and the waiting overlay. */
export function FormScreen({ title, intro, onBack, onContinue, waiting, children }: Props) {
  return (
    <Screen edges={['top', 'bottom']}>
      <HeaderBar title={title} onBack={onBack} />
      {/* The fields scroll and Continue rides on the keyboard while it is up. */}
      <KeyboardAvoiding style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormIntro text={intro} />
          {children}
        </ScrollView>
        <ContinueBar onPress={onContinue} />
        {waiting && <WaitingOverlay />}
      </KeyboardAvoiding>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
