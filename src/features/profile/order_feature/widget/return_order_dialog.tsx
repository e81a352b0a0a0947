/*
 * Asks for confirmation in a dialog whose visibility the parent owns: both answers call `onClose`,
 * and only the outlined one goes on to `onConfirm`.
 */
import { StyleSheet, Text } from 'react-native';
import { AlertDialog } from '@/tools/widget/alert_dialog';
import { useAppTheme } from '@/tools/theme/theme';
import { OutlinedButton, RaisedButton } from '@/tools/widget/buttons';

export const RETURN_QUESTION = 'آیا مرجوع کردن این سفارش اطمینان دارید؟';

/** Asks before the return is requested; "بله" closes the dialog and then confirms. */
export function ReturnOrderDialog({ visible, onClose, onConfirm }: { visible: boolean; onClose: () => void; onConfirm: () => void }) {
  const theme = useAppTheme();
  return (
    <AlertDialog
      visible={visible}
      onClose={onClose}
      title="مرجوعی سفارش"
      testID="return-dialog"
      actions={
        <>
          <OutlinedButton
            title="بله"
            onPress={() => {
              // Closing comes first, so the parent has already been told to hide the dialog when
              // `onConfirm` starts its work; the dialog does not wait for the result.
              onClose();
              onConfirm();
            }}
            style={styles.button}
          />
          <RaisedButton title="بازگشت" onPress={onClose} style={styles.button} />
        </>
      }
    >
      <Text style={theme.text.bodyMedium}>{RETURN_QUESTION}</Text>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 84 },
});
