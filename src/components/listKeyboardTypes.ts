import type { ComponentType } from 'react';
import type { View } from 'react-native';

export type ListKeyboard = {
  // The ref of a view around the list.
  attachFrame: (view: View | null) => void;
  // The list's cell container; undefined where the platform needs none.
  CellRendererComponent: ComponentType<object> | undefined;
};
