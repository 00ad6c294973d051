// The visual state rules of a validated text field, kept apart from the drawing so that
// every field of the app (the phone number field too) follows the same rules.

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

// Input ranges and colours for the animated state number, in state order.
export const FIELD_STATES = [FieldState.EMPTY, FieldState.FOCUSED, FieldState.FILLED, FieldState.ERROR];
export const UNDERLINE_COLORS = ['#fff', '#FFFFFF', '#fff', 'red'];
export const LABEL_COLORS = ['#A4A4A4', '#908787', '#FFFFFF', 'red'];

export function fieldColors(state: FieldStateValue): { underline: string; label: string } {
  return { underline: UNDERLINE_COLORS[state] ?? '#fff', label: LABEL_COLORS[state] ?? '#FFFFFF' };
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
export function applyValue(model: FieldModel, value: string): FieldModel {
  return { ...model, text: value, state: byLength(value) };
}

export function applyEdit(model: FieldModel, text: string, validators: readonly Validator[]): FieldModel {
  const errorMessage = firstFailure(text, validators);
  if (errorMessage) return { ...model, text, errorMessage, state: FieldState.ERROR };
  return { ...model, text, errorMessage, state: model.focused ? FieldState.FOCUSED : byLength(text) };
}

export function applyFocus(model: FieldModel): FieldModel {
  return { ...model, focused: true, state: model.errorMessage ? FieldState.ERROR : FieldState.FOCUSED };
}

export function applyBlur(model: FieldModel): FieldModel {
  return { ...model, focused: false, state: model.errorMessage ? FieldState.ERROR : byLength(model.text) };
}
