/*
 * Draws an icon whose shape is filled with a gradient, passing the gradient settings to
 * BaseGradient and the remaining props to the icon inside it.
 */
import type { ComponentProps, ComponentType } from 'react';

import { decorative } from '../../lib/webAria';
import { BaseGradient } from '../gradient/BaseGradient';
import type { GradientColorList, GradientLocationList } from '../gradient/gradient';
import { Feather } from './icons';

type FeatherProps = ComponentProps<typeof Feather>;

// The icon's own props are checked against the icon set given as `component` (Feather by default).
export type GradientIconProps<P extends object> = {
  /**
   * P is inferred from this prop; NoInfer keeps the icon's own props from widening it, so a wrong
   * one is a type error.
   */
  component?: ComponentType<P>;
  colors?: GradientColorList;
  locations?: GradientLocationList;
} & NoInfer<P>;

export function GradientIcon<P extends object = FeatherProps>(props: GradientIconProps<P>) {
  const { component, colors, locations, ...iconProps } = props;
  // TypeScript cannot tie the Feather default to an open P, hence the cast. It holds as long as a
  // caller who names another P also passes `component`.
  const Icon = component ?? (Feather as unknown as ComponentType<P>);
  return (
    <BaseGradient colors={colors} locations={locations}>
      <Icon {...(iconProps as P)} {...decorative} />
    </BaseGradient>
  );
}
