import type { ComponentType } from 'react';
import type { View } from 'react-native';

export type ListKeyboard = {
  // The ref of a view around the list.
  attachFrame: (view: View | null) => void;
  // The list's cell container; undefined where the platform needs none.
  // Each list types its cells' props its own way.
  CellRendererComponent: ComponentType<any> | undefined;
};
