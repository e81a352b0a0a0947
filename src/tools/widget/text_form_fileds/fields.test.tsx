/*
 * Tests the form fields by rendering them and firing events, then reading the input's props and
 * the texts on screen. Fields are controlled, so each test keeps the value in a small page
 * component and feeds every change back, as a real page would. The cases cover focus without
 * edits, the input filters, the password switch and validation across several fields sharing one
 * form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { TextFormFieldMultiLine } from '@/tools/widget/text_form_fileds/text_form_field_multi_line';
import { TextFormFieldNameWidget } from '@/tools/widget/text_form_fileds/text_form_field_name_widget';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { HIDE_PASSWORD_LABEL, SHOW_PASSWORD_LABEL, TextFormFieldPasswordWidget } from '@/tools/widget/text_form_fileds/text_form_field_password_widget';
import { CardNumberSeparator } from '@/tools/widget/text_form_fileds/card_number_separator';
import { EMPTY_MESSAGE, MOBILE_MESSAGE, SHORT_NAME_MESSAGE } from '@/tools/widget/text_form_fileds/validators';

// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../test/doubles/icon_double'));

/**
 * The fields Harness can draw; the number and password fields are rendered directly by their own
 * tests.
 */
type Kind = 'mobile' | 'name' | 'multi';

/** A page holding one controlled field; every text the field hands back is recorded. */
function Harness({ kind, initial, changes }: { kind: Kind; initial: string; changes: string[] }) {
  // The initial text only seeds the state; from then on the value comes from what the field hands
  // back.
  const [value, setValue] = useState(initial);
  // The array belongs to the test and lives outside React state, so it keeps the whole history
  // over re-renders, while the state holds just the latest text.
  const onChangeText = (t: string) => {
    changes.push(t);
    setValue(t);
  };
  const props = { label: 'فیلد', value, onChangeText, testID: 'field' };
  if (kind === 'mobile') return <TextFormFieldMobileWidget {...props} />;
  if (kind === 'name') return <TextFormFieldNameWidget {...props} />;
  return <TextFormFieldMultiLine {...props} />;
}

// Guards against a field rewriting its text on focus, for example by running a filter or moving
// the caret through a text change.
describe('a tap on a field', () => {
  // The empty row matters too: there the label moves from placeholder to floating on focus, and
  // that must not count as a change.
  test.each<[Kind, string]>([
    ['name', 'علی'],
    ['multi', 'تهران، خیابان'],
    ['mobile', '0912'],
    ['name', ''],
  ])('%s field with %p: tapping and entering it leave the text as it is', (kind, initial) => {
    const changes: string[] = [];
    render(<Harness kind={kind} initial={initial} changes={changes} />);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent(screen.getByTestId('field'), 'focus');
    // No call at all is expected, not merely a call with the same text.
    expect(changes).toEqual([]);
    expect(screen.getByTestId('field').props.value).toBe(initial);
  });

  // The mobile field is left out because its digit filter would drop these letters.
  test.each<Kind>(['name', 'multi'])('a %s field edited in two goes hands on exactly what was typed', (kind) => {
    const changes: string[] = [];
    render(<Harness kind={kind} initial="" changes={changes} />);
    // Looked up afresh on each use, so its props are those of the latest render.
    const field = () => screen.getByTestId('field');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'مح');
    fireEvent(field(), 'blur');
    // Back into the field: the typing goes on after what is there.
    fireEvent.press(field());
    fireEvent(field(), 'focus');
    // changeText replaces the whole text, so typing on is imitated by appending to the current
    // value.
    fireEvent.changeText(field(), `${field().props.value as string}مدی`);
    expect(field().props.value).toBe('محمدی');
    expect(changes).toEqual(['مح', 'محمدی']);
  });
});

describe('filters', () => {
  test('the mobile field turns Persian digits into Latin ones and keeps 11 digits', () => {
    const changes: string[] = [];
    render(<Harness kind="mobile" initial="" changes={changes} />);
    // Fourteen Persian digits with a space and a dash: the separators go, the digits become Latin,
    // and the last three are cut.
    fireEvent.changeText(screen.getByTestId('field'), '۰۹۱۲ ۳۴۵-۶۷۸۹۰۱۲');
    expect(screen.getByTestId('field').props.value).toBe('09123456789');
  });

  test('a digit or "." typed into the name field leaves the text unchanged', () => {
    const changes: string[] = [];
    render(<Harness kind="name" initial="رضا" changes={changes} />);
    fireEvent.changeText(screen.getByTestId('field'), 'رضا5');
    fireEvent.changeText(screen.getByTestId('field'), 'رضا.');
    // A refused character still calls onChangeText, with the old text, so the same name is
    // recorded twice.
    expect(changes).toEqual(['رضا', 'رضا']);
    expect(screen.getByTestId('field').props.value).toBe('رضا');
  });

  test('the number field with the card separator groups a typed card number', () => {
    // Holds the state itself, since the formatter compares the old value with the new one and
    // needs the grouped text fed back.
    function Card() {
      const [value, setValue] = useState('');
      return <TextFormFieldNumber label="شماره کارت" value={value} onChangeText={setValue} maxLength={19} formatter={CardNumberSeparator.format} testID="card" />;
    }
    render(<Card />);
    let text = '';
    // Types one digit at a time onto the grouped text. Groups count from the right, so the dashes
    // shift on the way: 6037, then 6-0379, then 60-3799. At sixteen digits there are three dashes,
    // which makes exactly the 19 characters of maxLength.
    for (const d of '۶۰۳۷۹۹۷۵۱۲۳۴۵۶۷۸') {
      fireEvent.changeText(screen.getByTestId('card'), text + d);
      text = screen.getByTestId('card').props.value;
    }
    expect(text).toBe('6037-9975-1234-5678');
  });
});

describe('password field', () => {
  test('starts hidden; the eye button switches between hidden and shown', () => {
    // The value is fixed and changes are ignored, because only the visibility switch is tested.
    render(<TextFormFieldPasswordWidget label="رمز عبور" value="secret" onChangeText={() => undefined} testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-off-outline')).toBeTruthy();
    // The button is found by its label, which names the action it will do next and so changes with
    // every press.
    fireEvent.press(screen.getByRole('button', { name: SHOW_PASSWORD_LABEL }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-outline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: HIDE_PASSWORD_LABEL }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-lock-closed-outline')).toBeTruthy();
  });
});

describe('form', () => {
  // One form shared by three fields, each under its own name; equal names would overwrite each
  // other's check.
  function Page({ onResult }: { onResult: (ok: boolean) => void }) {
    const form = useForm();
    // Starts invalid in three ways: a mobile number too short, an empty name and an empty
    // password.
    const [mobile, setMobile] = useState('0912');
    const [name, setName] = useState('');
    const [pw, setPw] = useState('');
    return (
      <>
        <TextFormFieldMobileWidget label="موبایل" value={mobile} onChangeText={setMobile} form={form} name="mobile" testID="mobile" />
        <TextFormFieldNameWidget label="نام" value={name} onChangeText={setName} form={form} name="name" testID="name" />
        <TextFormFieldPasswordWidget label="رمز" value={pw} onChangeText={setPw} form={form} name="pw" validator={(v) => (v === '' ? 'رمز را وارد کنید' : undefined)} />
        <Pressable accessibilityRole="button" onPress={() => onResult(form.validate())}>
          <Text>ثبت</Text>
        </Pressable>
      </>
    );
  }

  test('validate checks every field at once and each shows its own message', () => {
    const results: boolean[] = [];
    render(<Page onResult={(ok) => results.push(ok)} />);
    // An invalid value alone shows nothing; messages appear only after validate has run.
    expect(screen.queryByText(MOBILE_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(results).toEqual([false]);
    expect(screen.getByText(MOBILE_MESSAGE)).toBeTruthy();
    // getByText fails on several matches, so this also proves that just one field shows the
    // general empty message; the password has its own text.
    expect(screen.getByText(EMPTY_MESSAGE)).toBeTruthy();
    expect(screen.getByText('رمز را وارد کنید')).toBeTruthy();

    // Each new value makes the field register a fresh check, so the next press judges the current
    // text, not the one first rendered.
    fireEvent.changeText(screen.getByTestId('mobile'), '09123456789');
    fireEvent.changeText(screen.getByTestId('name'), 'عل');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(screen.queryByText(MOBILE_MESSAGE)).toBeNull();
    // Two letters are no longer empty but still too short, so the name's message changes.
    expect(screen.getByText(SHORT_NAME_MESSAGE)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('name'), 'علی');
    // This field has no testID, so it is found by its label.
    fireEvent.changeText(screen.getByLabelText('رمز'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // One result per press: only the third, with all three fields valid, returns true.
    expect(results).toEqual([false, false, true]);
    expect(screen.queryByText(SHORT_NAME_MESSAGE)).toBeNull();
  });
});
