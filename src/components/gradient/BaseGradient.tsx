import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Children, cloneElement } from 'react';
import { StyleSheet } from 'react-native';

import { linearGradientProps, resolveGradient } from './gradient';
import type { BaseGradientProps } from './gradientTypes';

// The element is the mask; an invisible copy of it inside the gradient gives the gradient its size.
export function BaseGradient({ children, colors, locations, angle }: BaseGradientProps) {
  const element = Children.only(children);
  const gradient = resolveGradient({ colors, locations, angle });
  return (
    <MaskedView maskElement={element}>
      <LinearGradient {...linearGradientProps(gradient)}>
        {cloneElement(element, { style: [element.props.style, styles.invisible] })}
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
});
