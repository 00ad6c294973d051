/*
 * Drives the phone field's reducer through lists of actions and checks the text, code, message and
 * state that come out, with nothing rendered. A case starts from a fresh state and folds its
 * actions over it in order, so later expectations often rest on what earlier steps left behind.
 * Typing is sent as a pair, the edit and then the caller's echo of the same text, as in a
 * controlled field. The login validators apply unless a case passes a spy or an empty list.
 */
import { FieldState, type Validator } from './fieldState';
import { initialPhoneFieldState, phoneFieldReducer, type PhoneFieldAction, type PhoneFieldState } from './phoneNumberFieldState';
import { LOGIN_PHONE_VALIDATORS } from './phoneValidators';

const validators = LOGIN_PHONE_VALIDATORS;
/**
 * Folds the actions from left to right, so their order matters. The input state is not changed by
 * the reducer, which lets a case branch several runs from one saved state.
 */
const run = (state: PhoneFieldState, ...actions: PhoneFieldAction[]) => actions.reduce(phoneFieldReducer, state);
const fresh = (value = '', countryCode = '+254') => initialPhoneFieldState({ value, countryCode });
// A caller that keeps the number passes each edit back as its new value.
const type = (text: string, list: readonly Validator[] = validators): PhoneFieldAction[] => [
  { type: 'edited', text, validators: list },
  { type: 'valueChanged', value: text },
];

describe('phoneFieldReducer', () => {
  it('starts empty without a value and filled with one, never with a message', () => {
    expect(fresh()).toEqual({
      selectedCode: '+254',
      text: '',
      errorMessage: '',
      state: FieldState.EMPTY,
      focused: false,
    });
    // An invalid initial value shows nothing until the user edits it.
    expect(fresh('12')).toMatchObject({ state: FieldState.FILLED, errorMessage: '' });
  });

  it('validates the code and number joined on each edit', () => {
    const seen: string[] = [];
    // The comma expression records the text and then yields true, so the spy never fails an edit.
    const spy: Validator = { validatorFn: (text) => (seen.push(text), true), errorMessage: 'x' };
    run(fresh(), { type: 'focused' }, ...type('712345678', [spy]));
    // A single entry also shows that neither the focus nor the echoed value runs the validators.
    expect(seen).toEqual(['+254712345678']);

    const focused = run(fresh(), { type: 'focused' });
    expect(run(focused, ...type('712345678'))).toMatchObject({ errorMessage: '', state: FieldState.FOCUSED });
    // "+25471" has more than three characters, so it is not too short, but its five digits miss
    // the format's minimum of seven.
    expect(run(focused, ...type('71'))).toMatchObject({
      errorMessage: 'Must be a valid phone number',
      state: FieldState.ERROR,
    });
    // The usual trunk 0 after the code makes the same valid number.
    expect(run(focused, ...type('0722 000 111'))).toMatchObject({ errorMessage: '', state: FieldState.FOCUSED });
  });

  it('keeps the error through the caller passing the text back, and after blur and focus', () => {
    let state = run(fresh(), { type: 'focused' }, ...type('71'));
    expect(state.state).toBe(FieldState.ERROR);
    state = run(state, { type: 'blurred' });
    expect(state).toMatchObject({ state: FieldState.ERROR, focused: false });
    state = run(state, { type: 'focused' });
    expect(state).toMatchObject({ state: FieldState.ERROR, focused: true });
    // A passing edit clears it; the blur then settles by length.
    state = run(state, ...type('712345678'), { type: 'blurred' });
    expect(state).toMatchObject({ errorMessage: '', state: FieldState.FILLED });
  });

  it('returns to empty only through an edit or a blur, not a new value', () => {
    // The caller's value replaces the text, yet the state stays FILLED until the blur below looks
    // at the empty text.
    let state = run(fresh('712345678'), { type: 'valueChanged', value: '' });
    expect(state).toMatchObject({ text: '', state: FieldState.FILLED });
    state = run(state, { type: 'blurred' });
    expect(state.state).toBe(FieldState.EMPTY);

    // Clearing the text where an empty text passes: focused while focused, empty once blurred.
    state = run(fresh('7'), { type: 'focused' }, ...type('', []));
    // The empty validator list matters: with the login rules the bare code "+254" would fail the
    // format check.
    expect(state.state).toBe(FieldState.FOCUSED);
    expect(run(state, { type: 'blurred' }).state).toBe(FieldState.EMPTY);
  });

  it('fills an empty field when the caller sets a number, leaving other states alone', () => {
    expect(run(fresh(), { type: 'valueChanged', value: '7' }).state).toBe(FieldState.FILLED);
    const focused = run(fresh(), { type: 'focused' });
    // The number arrives while the user is in the field, so focus wins over filled.
    expect(run(focused, { type: 'valueChanged', value: '7' }).state).toBe(FieldState.FOCUSED);
  });

  it('validates a chosen code even with an empty number', () => {
    // "+93" is three characters long and the length rule wants more than three, so its message
    // comes first.
    const state = run(fresh(), { type: 'codeChosen', code: '+93', validators });
    expect(state).toMatchObject({
      selectedCode: '+93',
      errorMessage: 'Phone number is too short',
      state: FieldState.ERROR,
    });
    // The number is kept and checked again under the new code. The field was never focused, so a
    // pass settles on FILLED.
    const fixed = run(fresh('7911123456', '+1'), { type: 'codeChosen', code: '+44', validators });
    expect(fixed).toMatchObject({ errorMessage: '', state: FieldState.FILLED });
  });

  it('takes a code from the caller without validating', () => {
    // The same "+93" that fails above gives no message here, because this action carries no
    // validators.
    const state = run(fresh(), { type: 'codeChanged', code: '+93' });
    expect(state).toMatchObject({ selectedCode: '+93', errorMessage: '', state: FieldState.EMPTY });
  });
});
