/*
 * Lays out the five client inputs and keeps no values itself: each shows its entry of `details`
 * and reports typed text under that entry's key, so the caller owns the state. The asterisks are
 * just label text; whether a field is filled is for the caller to check.
 */
import type { ClientDetails } from '../service/actions';
import { colors } from '../ui/colors';
import { FloatingLabelInput } from './FloatingLabelInput';

type Props = {
  details: ClientDetails;
  /**
   * The key comes with the text, so one handler in the caller can serve all five inputs.
   */
  onChange: (field: keyof ClientDetails, text: string) => void;
  /** Checkout's form: the account phone is shown but cannot be changed there. */
  phoneReadOnly?: boolean;
};

const backupInfo = 'Used when account phone number is not available.';

/** The five client fields of the client information form and of Checkout's Edit Information. */
export function ClientDetailsFields({ details, onChange, phoneReadOnly = false }: Props) {
  // `phoneReadOnly` swaps the whole phone input: the read-only one has another label without the
  // asterisk, a grey icon and grey text, and `editable` off. The other four inputs are the same in
  // both forms.
  return (
    <>
      <FloatingLabelInput
        label="Enter First Name*"
        icon="face"
        value={details.clientFirstName}
        onChangeText={(text) => onChange('clientFirstName', text)}
      />
      <FloatingLabelInput
        label="Enter Last Name*"
        icon="face"
        value={details.clientLastName}
        onChangeText={(text) => onChange('clientLastName', text)}
      />
      {phoneReadOnly ? (
        <FloatingLabelInput
          label="Account Phone Number"
          icon="phone"
          iconColor={colors.grey}
          value={details.clientPhone}
          onChangeText={(text) => onChange('clientPhone', text)}
          editable={false}
          style={{ color: colors.grey }}
        />
      ) : (
        <FloatingLabelInput
          label="Enter Valid available Phone*"
          icon="phone"
          value={details.clientPhone}
          onChangeText={(text) => onChange('clientPhone', text)}
        />
      )}
      <FloatingLabelInput
        label="Backup Phone Number (optional)"
        icon="phone"
        value={details.clientBackupPhone}
        onChangeText={(text) => onChange('clientBackupPhone', text)}
        inputinfo={backupInfo}
      />
      <FloatingLabelInput
        label="Enter Client Email (optional)"
        icon="email"
        value={details.clientEmail}
        onChangeText={(text) => onChange('clientEmail', text)}
        keyboardType="email-address"
      />
    </>
  );
}
