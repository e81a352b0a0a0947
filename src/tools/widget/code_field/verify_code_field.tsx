import { DirView } from '@/tools/widget/dir_view';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { digitsOnly } from '@/tools/format';
import { codeAutoComplete } from './code_auto_fill';

// Six digits: the 20 bits a code sent by SMS needs against guessing spread over many addresses.
export const CODE_LENGTH = 6;
export const CODE_FIELD_LABEL = 'کد امنیتی';
export const EMPTY_CODE_MESSAGE = 'فیلدهای خالی را پر کنید';

/** Any box left empty asks for the code again: a partial code would only be refused by the server. */
export const codeValidator = (value: string): string | undefined => (value.length < CODE_LENGTH ? EMPTY_CODE_MESSAGE : undefined);

/** Latin digits only (Persian keyboards type ۱۲۳۴), at most CODE_LENGTH. */
export function filterCode(text: string): string {
  // Filtering comes before cutting so that separators do not use up places: "12-345" becomes
  // "12345" and then "1234", where cutting first would leave only three digits.
  return digitsOnly(text).slice(0, CODE_LENGTH);
}

// The web flips rows only through the dir attribute; phones read the style.

/** One box per digit, left to right even in the RTL page; the keyboard closes with the last digit. */
export function VerifyCodeField({ value, onChangeText, error }: { value: string; onChangeText: (code: string) => void; error?: string }) {
  const s = useScreen();
  const theme = useAppTheme();
  const change = (text: string) => {
    const code = filterCode(text);
    onChangeText(code);
    if (code.length === CODE_LENGTH && value.length < CODE_LENGTH) Keyboard.dismiss();
  };
  const [tapProps, cellLayout] = useClearByFocusCell({ value, setValue: change });
  // All boxes and their gaps fit the form (90 % of the width) down to a 320-wide phone.
  const size = Math.min(48, Math.floor((s.width * 0.9 - (CODE_LENGTH - 1) * 8) / CODE_LENGTH));
  const radius = getBorderRadiusWidget(s, 6);
  return (
    <View style={styles.wrap}>
      <DirView dir="ltr" style={styles.ltr}>
        <CodeField
          {...tapProps}
          value={value}
          onChangeText={change}
          cellCount={CODE_LENGTH}
          rootStyle={styles.row}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete={codeAutoComplete}
          accessibilityLabel={CODE_FIELD_LABEL}
          testID="verify-code"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              onLayout={cellLayout(index)}
              style={[
                styles.cell,
                { width: size, height: size, borderRadius: radius },
                isFocused && styles.focused,
                error !== undefined && styles.error,
              ]}
            >
              <Text style={[theme.text.titleMedium, styles.digit]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            </View>
          )}
        />
      </DirView>
      {error !== undefined && (
        <Text style={[theme.field.errorText, styles.message]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The transparent border keeps its 1.5 width at all times, so cells do not shift when focus or an
 * error colours it. Error follows focused in the cell's style array, so red wins on a focused
 * cell.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  ltr: { direction: 'ltr' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.accent },
  error: { borderColor: colors.red },
  digit: { textAlign: 'center', writingDirection: 'ltr' },
  message: { marginTop: 8, textAlign: 'center' },
});
