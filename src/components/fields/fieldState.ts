// The visual state rules of a validated field, kept apart from the drawing so that every field
// of the app (the text field and the phone number field) follows the same machine.
import { colors } from '../../theme';

export type Validator = {
  validatorFn: (text: string) => boolean;
  errorMessage: string;
};

export const FieldState = { EMPTY: 0, FOCUSED: 1, FILLED: 2, ERROR: 3 } as const;
export type FieldStateValue = (typeof FieldState)[keyof typeof FieldState];

export type FieldModel = {
  text: string;
  errorMessage: string;
  state: FieldStateValue;
  focused: boolean;
};

// How a value from the caller lands: the text field settles by its length; the phone field only
// ever fills an empty field, so a caller's empty value does not bring the empty look back.
export type ValueRule = 'settle' | 'fillOnly';

// Input ranges and colours for the animated state number, in state order.
export const FIELD_STATES = [FieldState.EMPTY, FieldState.FOCUSED, FieldState.FILLED, FieldState.ERROR];
export const UNDERLINE_COLORS = [colors.text, colors.text, colors.text, colors.error];
export const LABEL_COLORS = [colors.fieldLabel, colors.fieldLabelActive, colors.text, colors.error];

export function fieldColors(state: FieldStateValue): { underline: string; label: string } {
  return { underline: UNDERLINE_COLORS[state] ?? colors.text, label: LABEL_COLORS[state] ?? colors.text };
}

const byLength = (text: string): FieldStateValue => (text.length > 0 ? FieldState.FILLED : FieldState.EMPTY);

// Only the first failing rule is reported; '' when all pass.
export function firstFailure(text: string, validators: readonly Validator[]): string {
  for (const validator of validators) {
    if (!validator.validatorFn(text)) return validator.errorMessage;
  }
  return '';
}

export function initialFieldModel(value: string): FieldModel {
  return { text: value, errorMessage: '', state: byLength(value), focused: false };
}

// A value from the caller never validates and leaves the message as it is.
export function applyValue<M extends FieldModel>(model: M, value: string, rule: ValueRule = 'settle'): M {
  if (rule === 'settle') return { ...model, text: value, state: byLength(value) };
  const state = value.length > 0 && model.state === FieldState.EMPTY ? FieldState.FILLED : model.state;
  return value === model.text && state === model.state ? model : { ...model, text: value, state };
}

// `validated` is the text the rules see, when it is more than the shown text (the calling code
// and the number joined).
export function applyEdit<M extends FieldModel>(model: M, text: string, validators: readonly Validator[], validated: string = text): M {
  const errorMessage = firstFailure(validated, validators);
  if (errorMessage) return { ...model, text, errorMessage, state: FieldState.ERROR };
  return { ...model, text, errorMessage, state: model.focused ? FieldState.FOCUSED : byLength(text) };
}

export function applyFocus<M extends FieldModel>(model: M): M {
  return { ...model, focused: true, state: model.errorMessage ? FieldState.ERROR : FieldState.FOCUSED };
}

export function applyBlur<M extends FieldModel>(model: M): M {
  return { ...model, focused: false, state: model.errorMessage ? FieldState.ERROR : byLength(model.text) };
}
