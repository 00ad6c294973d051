/*
 * Turns a table of screens into the Stack.Screen elements of a native stack, with the route name
 * as both key and name.
 */
import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ScreenTable } from './screens';

type NativeStack<P extends ParamListBase> =
  ReturnType<typeof createNativeStackNavigator<P>> extends TypedNavigator<infer T> ? TypedNavigator<T> : never;

// One Stack.Screen per table entry, in the table's order.
export function stackScreens<P extends ParamListBase, K extends keyof P & string>(Stack: NativeStack<P>, table: Pick<ScreenTable<P>, K>) {
  // Object.keys is typed as string[], so the cast restores the route names.
  return (Object.keys(table) as K[]).map((name) => <Stack.Screen key={name} name={name} component={table[name]} />);
}
