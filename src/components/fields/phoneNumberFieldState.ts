import { phoneNumberText } from '../../lib/phoneNumber';
import { applyBlur, applyEdit, applyFocus, applyValue, initialFieldModel, type FieldModel, type Validator } from './fieldState';

// The field machine of the text field, with the calling code beside the number: the rules see
// the code and number joined (in E.164 when they make a valid number), and a caller's value
// only ever fills an empty field.

export type PhoneFieldState = FieldModel & { selectedCode: string };

export type PhoneFieldAction =
  | { type: 'valueChanged'; value: string }
  | { type: 'codeChanged'; code: string }
  | { type: 'edited'; text: string; validators: readonly Validator[] }
  | { type: 'codeChosen'; code: string; validators: readonly Validator[] }
  | { type: 'focused' }
  | { type: 'blurred' };

export function initialPhoneFieldState({ value, countryCode }: { value: string; countryCode: string }): PhoneFieldState {
  return { ...initialFieldModel(value), selectedCode: countryCode };
}

export function phoneFieldReducer(state: PhoneFieldState, action: PhoneFieldAction): PhoneFieldState {
  switch (action.type) {
    case 'valueChanged':
      return applyValue(state, action.value, 'fillOnly');
    case 'codeChanged':
      return action.code === state.selectedCode ? state : { ...state, selectedCode: action.code };
    case 'edited':
      return applyEdit(state, action.text, action.validators, phoneNumberText(state.selectedCode, action.text));
    case 'codeChosen':
      return applyEdit({ ...state, selectedCode: action.code }, state.text, action.validators, phoneNumberText(action.code, state.text));
    case 'focused':
      return applyFocus(state);
    case 'blurred':
      return applyBlur(state);
  }
}
