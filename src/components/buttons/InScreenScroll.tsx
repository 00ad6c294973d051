/*
 * Lays out a sideways scrolling row of chips, one for each string in the data. It holds no
 * selection of its own: the caller passes the selected value in and learns of presses through
 * onChange.
 */
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { get_icon_to_value } from './categoryIcons';
import { ChipsButton } from './ChipsButton';

export type InScreenScrollProps = {
  data: readonly string[];
  value?: string;
  onChange?: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function InScreenScroll({ data, value, onChange, style, contentContainerStyle }: InScreenScrollProps) {
  // The index is part of the key so that repeated values stay distinct: "events" at 1 and 3 gives
  // "1-events" and "3-events". Both would show as selected, since selection compares the value.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={[styles.row, contentContainerStyle]}>
      {data.map((item, index) => (
        <ChipsButton
          key={`${index}-${item}`}
          title={item}
          value={item}
          selectValue={value}
          icon={get_icon_to_value(item)}
          uppercase
          onChange={() => onChange?.(item, index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingHorizontal: spacing.xxxl },
});
