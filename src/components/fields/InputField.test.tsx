/*
 * Drives InputField through KeptText, a small caller that holds the text in state and hands each
 * edit back as the new value. The assertions therefore see the field after both the validation of
 * an edit and the return of its text. Covered are the choice of message, the quiet start of an
 * invalid value, the way touches reach the input, and the limit on length.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import type { Validator } from './fieldState';
import { InputField } from './InputField';

const notEmpty: Validator = { validatorFn: (t) => t.trim().length > 0, errorMessage: 'Name is required' };
const atMost20: Validator = { validatorFn: (t) => t.length <= 20, errorMessage: 'At most 20 characters' };

function KeptText({
  initial = '',
  onChange,
  ...props
}: {
  initial?: string;
  onChange?: (t: string) => void;
  maxLength?: number;
  validators?: Validator[];
}) {
  const [text, setText] = useState(initial);
  return (
    <InputField
      label="Full name"
      placeholder="John Doe"
      value={text}
      onChangeText={(t) => {
        onChange?.(t);
        setText(t);
      }}
      testID="name"
      {...props}
    />
  );
}

describe('InputField', () => {
  test('shows only the first failing message, and clears it once the text passes', () => {
    render(<KeptText initial="Jo" validators={[notEmpty, atMost20]} />);
    fireEvent.changeText(screen.getByTestId('name'), '');
    expect(screen.getByTestId('name-error')).toHaveTextContent('Name is required');
    expect(screen.queryByText('At most 20 characters')).toBeNull();

    fireEvent.changeText(screen.getByTestId('name'), 'Jane');
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.getByTestId('name')).toHaveProp('value', 'Jane');
  });

  test('an invalid initial value shows no message until an edit', () => {
    // Three spaces have length 3, so the field starts as filled although notEmpty would reject
    // them; focus and blur do not run the validators.
    render(<KeptText initial="   " validators={[notEmpty]} />);
    fireEvent(screen.getByTestId('name'), 'focus');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  test('the first tap lands on the area, which focuses the input', () => {
    render(<KeptText />);
    const input = screen.getByTestId('name');
    // Two parents up from the input sits the view that carries pointerEvents; one more element
    // between them would break this climb.
    expect(input.parent?.parent?.props.style).toEqual(expect.arrayContaining([{ pointerEvents: 'none' }]));
    fireEvent.press(screen.getByTestId('name-area'));
    expect(input.parent?.parent?.props.style).toEqual(expect.arrayContaining([{ pointerEvents: 'auto' }]));
  });

  test('once maxLength is reached, typing neither changes the text nor reports it', async () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<KeptText maxLength={3} onChange={onChange} />);
    const user = userEvent.setup();
    // This press has to come first: until the field is focused its wrapper has pointerEvents none,
    // and userEvent does not type into such an input.
    await user.press(screen.getByTestId('name-area'));
    await user.type(screen.getByTestId('name'), 'abcde');
    expect(screen.getByTestId('name')).toHaveProp('value', 'abc');
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(['a', 'ab', 'abc']);
    // Pending timers run inside act, so state updates they cause are flushed before the real clock
    // returns.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});
