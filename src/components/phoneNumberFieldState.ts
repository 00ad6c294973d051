/*
 * Holds a phone field's state as a pure reducer over the calling code, the number, the error text
 * and the focus. User input (`edited`, `codeChosen`) passes through `validated`, while values from
 * the caller, focus and blur move the state without running validators. A stored error outranks
 * focus and length wherever `fieldState` is worked out again.
 */
import { FieldState, firstFailure, type FieldStateValue, type Validator } from './fieldState';

// The text field's state rules, except that the validated text is the code and number joined
// and that a caller's value only ever fills an empty field.

export type PhoneFieldState = {
  selectedCode: string;
  shownNumber: string;
  errorMessage: string;
  fieldState: FieldStateValue;
  /**
   * Kept apart from `fieldState` because ERROR covers up FOCUSED there: once an edit clears the
   * error, this flag tells `validated` whether to return to FOCUSED or to judge by length.
   */
  focused: boolean;
};

export type PhoneFieldAction =
  | { type: 'valueChanged'; value: string }
  | { type: 'codeChanged'; code: string }
  | { type: 'edited'; text: string; validators: readonly Validator[] }
  | { type: 'codeChosen'; code: string; validators: readonly Validator[] }
  | { type: 'focused' }
  | { type: 'blurred' };

export function initialPhoneFieldState({ value, countryCode }: { value: string; countryCode: string }): PhoneFieldState {
  return {
    selectedCode: countryCode,
    shownNumber: value,
    errorMessage: '',
    fieldState: value.length > 0 ? FieldState.FILLED : FieldState.EMPTY,
    focused: false,
  };
}

function byLength(text: string): FieldStateValue {
  return text.length > 0 ? FieldState.FILLED : FieldState.EMPTY;
}

/**
 * Expects a state that already holds the new code or number, since it joins the two from there:
 * "+254" with "12" is checked as "+25412". An empty message from `firstFailure` means that every
 * rule passed.
 */
function validated(state: PhoneFieldState, validators: readonly Validator[]): PhoneFieldState {
  const errorMessage = firstFailure(state.selectedCode + state.shownNumber, validators);
  if (errorMessage) {
    return { ...state, errorMessage, fieldState: FieldState.ERROR };
  }
  return {
    ...state,
    errorMessage: '',
    fieldState: state.focused ? FieldState.FOCUSED : byLength(state.shownNumber),
  };
}

export function phoneFieldReducer(state: PhoneFieldState, action: PhoneFieldAction): PhoneFieldState {
  switch (action.type) {
    case 'valueChanged': {
      // A caller's value never empties the field or clears an error: only an edit or a blur does.
      const fieldState =
        action.value.length > 0 && state.fieldState === FieldState.EMPTY ? FieldState.FILLED : state.fieldState;
      if (action.value === state.shownNumber && fieldState === state.fieldState) return state;
      return { ...state, shownNumber: action.value, fieldState };
    }
    case 'codeChanged':
      // Validators don't run here, so an error found with the former code stays until the next
      // edit or chosen code.
      return action.code === state.selectedCode ? state : { ...state, selectedCode: action.code };
    case 'edited':
      return validated({ ...state, shownNumber: action.text }, action.validators);
    case 'codeChosen':
      return validated({ ...state, selectedCode: action.code }, action.validators);
    case 'focused':
      return {
        ...state,
        focused: true,
        fieldState: state.errorMessage ? FieldState.ERROR : FieldState.FOCUSED,
      };
    case 'blurred':
      return {
        ...state,
        focused: false,
        fieldState: state.errorMessage ? FieldState.ERROR : byLength(state.shownNumber),
      };
  }
}
