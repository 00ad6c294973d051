/*
 * Tests the phone field both alone and inside Caller, which keeps code and number in state and
 * passes them back as props. The first group covers the defaults, following the caller, validation
 * of code and number together, and touch handling. The second opens the country-code sheet, reads
 * its rows and picks one. Tests that need the full list must switch to fake timers before
 * rendering, because showAllRows runs the timers by hand.
 */
import { Feather } from '@expo/vector-icons';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { COUNTRY_CODES } from '../../lib/countryCodes';
import { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
import { LOGIN_PHONE_VALIDATORS } from './phoneValidators';

// Keeps the code and number the way the sign-in screens do.
function Caller(props: PhoneNumberFieldProps & { onCode?: (code: string) => void }) {
  const { onCode, ...rest } = props;
  // Both states take the props as their start and ignore later changes to them; from then on the
  // field's own callbacks move them.
  const [countryCode, setCountryCode] = useState(props.countryCode ?? '+254');
  const [phoneNumber, setPhoneNumber] = useState(props.value ?? '');
  return (
    <PhoneNumberField
      {...rest}
      countryCode={countryCode}
      value={phoneNumber}
      setPhoneNumFn={setPhoneNumber}
      setCountryCodeFn={(code) => {
        onCode?.(code);
        setCountryCode(code);
      }}
    />
  );
}

/**
 * A function rather than a stored element, so each use looks the input up again in the current
 * tree.
 */
const input = () => screen.getByTestId('phone-number-input');
/**
 * Presses the area first, as a user would, so the edit arrives while the field is focused.
 */
const typeNumber = (text: string) => {
  fireEvent.press(screen.getByTestId('phone-number-area'));
  fireEvent.changeText(input(), text);
};
/**
 * Gives the position of the first entry with this name, which is also the number in its row's
 * testID; a name not in the list gives -1.
 */
const rowIndex = (name: string) => COUNTRY_CODES.findIndex((entry) => entry.name === name);

// The list lays out rows only inside its window; give it room for all of them.
function showAllRows() {
  const list = screen.getByTestId('country-code-list');
  // Window and content get the same height, so no row falls outside the window. The layout event
  // sets the first, contentSizeChange the second.
  const height = 52 * COUNTRY_CODES.length;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  fireEvent(list, 'contentSizeChange', 400, height);
  // Rows beyond the first batch are added on timers.
  act(() => jest.runAllTimers());
}

// Icons load their font on mount unless it is already loaded.
beforeAll(() => Feather.loadFont());
// Runs after a failed test too. The spies sit on BottomSheetModal.prototype, which the tests
// share, so one left in place would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PhoneNumberField', () => {
  it('shows the defaults on first show', () => {
    render(<PhoneNumberField placeholder="Enter phone number" maxLength={9} />);
    expect(screen.getByText('+254')).toBeOnTheScreen();
    expect(screen.getByText('Phone Number')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('');
    expect(input().props).toMatchObject({
      placeholder: 'Enter phone number',
      keyboardType: 'phone-pad',
      maxLength: 9,
      placeholderTextColor: '#8C8C8C',
    });
    expect(screen.queryByTestId('phone-number-error')).toBeNull();
    // The sheet mounts on its first opening.
    expect(screen.queryByTestId('country-code-sheet-title')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-number-code'));
    expect(screen.getByTestId('country-code-sheet-title')).toHaveTextContent('Select Country Code');
  });

  it("follows the caller's value and code, and lays its labelStyle over the label", () => {
    const labelStyle = { fontSize: 20, textTransform: 'uppercase' } as const;
    const { rerender } = render(<PhoneNumberField value="712345678" labelStyle={labelStyle} />);
    expect(input()).toHaveDisplayValue('712345678');
    expect(screen.getByTestId('phone-number-label')).toHaveStyle(labelStyle);
    // The new value and code reach the field's state through effects after this render; rerender
    // flushes them before the assertions read the screen.
    rerender(<PhoneNumberField value="" countryCode="+44" labelStyle={labelStyle} />);
    expect(input()).toHaveDisplayValue('');
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-number-error')).toBeNull();
  });

  it('hands each edit to the caller and validates it with the code', () => {
    // Both callbacks push to one array, so the test fixes their order as well as their arguments.
    const order: string[] = [];
    const validatorFn = jest.fn(() => true);
    render(
      <PhoneNumberField
        validators={[{ validatorFn, errorMessage: 'never' }]}
        setPhoneNumFn={(text) => order.push(`setPhoneNumFn ${text}`)}
        onChangeText={(text) => order.push(`onChangeText ${text}`)}
      />,
    );
    typeNumber('712345678');
    expect(order).toEqual(['setPhoneNumFn 712345678', 'onChangeText 712345678']);
    // The rules see code and number joined, +254 and 712345678, while the callbacks above get the
    // number alone.
    expect(validatorFn).toHaveBeenCalledWith('+254712345678');
    // No caller passes the text back here: the value prop stays empty, and the field still shows
    // what was typed.
    expect(input()).toHaveDisplayValue('712345678');
  });

  it('shows the first failing message and clears it once the number is valid', () => {
    render(<Caller validators={LOGIN_PHONE_VALIDATORS} />);
    // The rules get +25471 here and reject it; the longer number below makes +254712345678, which
    // passes.
    typeNumber('71');
    expect(screen.getByTestId('phone-number-error')).toHaveTextContent('Must be a valid phone number');
    fireEvent.changeText(input(), '712345678');
    expect(screen.queryByTestId('phone-number-error')).toBeNull();
    expect(input()).toHaveDisplayValue('712345678');
  });

  it('lets the input take touches only once focused', () => {
    render(<PhoneNumberField />);
    // Climbs past component elements, whose type is a function or object, to the nearest host
    // element, whose type is a string. It is called anew after each event to read the current
    // style.
    const wrapper = () => {
      let element = input().parent;
      while (element && typeof element.type !== 'string') element = element.parent;
      return element!;
    };
    expect(wrapper()).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByTestId('phone-number-area'));
    expect(wrapper()).toHaveStyle({ pointerEvents: 'auto' });
    fireEvent(input(), 'blur');
    expect(wrapper()).toHaveStyle({ pointerEvents: 'none' });
  });

  describe('country-code sheet', () => {
    it('opens on a tap on the code, titled with the country label', () => {
      const present = jest.spyOn(BottomSheetModal.prototype, 'present');
      render(<PhoneNumberField countryLabel="Calling Code" />);
      fireEvent.press(screen.getByRole('button', { name: 'Select Calling Code, +254' }));
      // On a first opening the call comes from the ref callback once the sheet is attached, not
      // straight from the tap. The count of one shows that mounting does not present it twice.
      expect(present).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('country-code-sheet-title')).toHaveTextContent('Select Calling Code');
    });

    it('lists every row as code - name and checks each row sharing the selected code', () => {
      // Must come before the render, so that the timers the list starts are fake ones which
      // showAllRows can run.
      jest.useFakeTimers();
      render(<PhoneNumberField countryCode="+1" />);
      fireEvent.press(screen.getByTestId('phone-number-code'));
      showAllRows();
      expect(screen.getByTestId('country-code-row-0')).toHaveTextContent('+254 - Kenya');
      // Collects the names of the rows that show a check mark, in the order of COUNTRY_CODES.
      const checked = COUNTRY_CODES.flatMap((entry, index) => (screen.queryByTestId(`country-code-check-${index}`) ? [entry.name] : []));
      // Selection goes by code and not by row: one code of +1 marks four entries.
      expect(checked).toEqual(['Canada', 'Dominican Republic', 'Puerto Rico', 'United States']);
      expect(screen.getByTestId(`country-code-row-${rowIndex('Canada')}`)).toBeSelected();
      expect(screen.getByTestId(`country-code-row-${rowIndex('Jamaica')}`)).not.toBeSelected();
    });

    it('takes the chosen code, tells the caller, validates the empty number and closes', () => {
      const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
      const onCode = jest.fn();
      render(<Caller validators={LOGIN_PHONE_VALIDATORS} onCode={onCode} />);
      fireEvent.press(screen.getByTestId('phone-number-code'));
      fireEvent.press(screen.getByRole('button', { name: '+93 - Afghanistan' }));
      expect(onCode).toHaveBeenCalledWith('+93');
      expect(screen.getByText('+93')).toBeOnTheScreen();
      // Nothing was typed, so the message comes from choosing the code alone. Caller has also
      // passed +93 back by now, and that must not wipe the message.
      expect(screen.getByTestId('phone-number-error')).toHaveTextContent('Phone number is too short');
      expect(screen.getByTestId('country-code-row-1')).toBeSelected();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
