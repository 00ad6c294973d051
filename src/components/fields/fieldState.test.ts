/*
 * Checks the field rules as plain functions, with no rendering. A table of cases replays steps
 * through run, which folds them over a starting model, and compares the final state and message.
 * Further tests tie the states to the theme's colours and show that validation stops at the first
 * failure.
 */
import { colors } from '../../theme';
import {
  applyBlur,
  applyEdit,
  applyFocus,
  applyValue,
  fieldColors,
  FieldState,
  initialFieldModel,
  type FieldModel,
  type Validator,
} from './fieldState';

const notEmpty: Validator = { validatorFn: (t) => t.length > 0, errorMessage: 'Required' };
const atMost20: Validator = { validatorFn: (t) => t.length <= 20, errorMessage: 'Too long' };
const noDigits: Validator = { validatorFn: (t) => !/\d/.test(t), errorMessage: 'No digits' };

/**
 * One user or caller action as a tuple: the first item names it, and the switch in run narrows the
 * rest by it.
 */
type Step = ['value', string] | ['edit', string, readonly Validator[]] | ['focus'] | ['blur'];

/**
 * Feeds the model each step returns into the next one, so the order of steps matters. With no
 * steps the initial model comes back as it is.
 */
function run(initial: string, steps: Step[]): FieldModel {
  return steps.reduce((model, step) => {
    switch (step[0]) {
      case 'value':
        // Uses the default rule, under which the state settles by length: filled for any text,
        // empty for ''.
        return applyValue(model, step[1]);
      case 'edit':
        // Gives no separate text to validate, so the rules see the edited text itself.
        return applyEdit(model, step[1], step[2]);
      case 'focus':
        return applyFocus(model);
      case 'blur':
        return applyBlur(model);
    }
  }, initialFieldModel(initial));
}

// A caller that keeps the text passes every edit back as its new value.
const typed = (text: string, validators: readonly Validator[]): Step[] => [
  ['edit', text, validators],
  ['value', text],
];

describe('field state rules', () => {
  // Columns are name, initial text, steps, expected state and expected message. In the order case
  // the text has 21 digits and breaks both rules, so the message shows which came first. In the
  // case that passes an invalid edit back, '1' gives the error state, then the returned value '1'
  // has length 1 and settles on filled. The message survives, and that is what blur reads to bring
  // the error state back.
  test.each<[string, string, Step[], number, string]>([
    ['empty start', '', [], FieldState.EMPTY, ''],
    ['non-empty start is filled, never validated', 'a1', [], FieldState.FILLED, ''],
    ['an invalid initial value shows nothing on focus or blur', 'a1', [['focus'], ['blur']], FieldState.FILLED, ''],
    ['only the first failing message', 'x', [['focus'], ['edit', '', [notEmpty, atMost20]]], FieldState.ERROR, 'Required'],
    ['order matters', 'x', [['focus'], ['edit', '123456789012345678901', [atMost20, noDigits]]], FieldState.ERROR, 'Too long'],
    ['passing edit while focused', '', [['focus'], ['edit', 'ok', [notEmpty]]], FieldState.FOCUSED, ''],
    ['clearing a field that accepts empty, then blur', 'abc', [['focus'], ['edit', '', [atMost20]], ['blur']], FieldState.EMPTY, ''],
    [
      'focus while a message is shown goes to error',
      '',
      [['focus'], ['edit', '1', [noDigits]], ['blur'], ['focus']],
      FieldState.ERROR,
      'No digits',
    ],
    [
      'caller passes an invalid edit back: colours settle on filled, message stays',
      '',
      [['focus'], ...typed('1', [noDigits])],
      FieldState.FILLED,
      'No digits',
    ],
    ['... and blur brings back the error colours', '', [['focus'], ...typed('1', [noDigits]), ['blur']], FieldState.ERROR, 'No digits'],
    [
      'a new value from the caller keeps the message',
      '',
      [['focus'], ['edit', '1', [noDigits]], ['value', '']],
      FieldState.EMPTY,
      'No digits',
    ],
    ['a passing edit clears the message', '', [['focus'], ['edit', '1', [noDigits]], ['edit', 'a', [noDigits]]], FieldState.FOCUSED, ''],
    ['no validators always pass', '', [['edit', 'anything', []]], FieldState.FILLED, ''],
  ])('%s', (_name, initial, steps, state, message) => {
    const model = run(initial, steps);
    expect(model.state).toBe(state);
    expect(model.errorMessage).toBe(message);
  });

  // "#fff" and "red" of the field's look are the theme's white and red.
  test.each([
    [FieldState.EMPTY, 'text', 'fieldLabel', '#A4A4A4'],
    [FieldState.FOCUSED, 'text', 'fieldLabelActive', '#908787'],
    [FieldState.FILLED, 'text', 'text', '#FFFFFF'],
    [FieldState.ERROR, 'error', 'error', '#FF0000'],
  ] as const)('state %i draws underline %s and label %s (%s)', (state, underline, label, labelHex) => {
    // Compares with the theme's entries by key; the next check pins the label's actual hex value,
    // so a change in the theme shows up here as well.
    expect(fieldColors(state)).toEqual({ underline: colors[underline], label: colors[label] });
    expect(colors[label]).toBe(labelHex);
  });

  test('the underline is white in every state but error', () => {
    // Leaves the error state out on purpose of the test's name; the table above covers its colour.
    expect([FieldState.EMPTY, FieldState.FOCUSED, FieldState.FILLED].map((state) => fieldColors(state).underline)).toEqual(
      Array(3).fill('#FFFFFF'),
    );
  });

  test('later validators are not tried after the first failure', () => {
    // Would pass if it were called, so the result alone could not reveal a needless call; the mock
    // records it.
    const second = { validatorFn: jest.fn(() => true), errorMessage: 'never' };
    // The empty text fails notEmpty, and firstFailure returns its message before the loop reaches
    // the second rule.
    applyEdit(initialFieldModel(''), '', [notEmpty, second]);
    expect(second.validatorFn).not.toHaveBeenCalled();
  });
});
