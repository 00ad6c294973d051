/*
 * Renders the bordered box and checks two things: the paddings that make room for the ring, and
 * the vector path and gradient that draw it. The shared helper also plays the part of the layout
 * pass, since the ring has no path until it knows its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { gradients } from '../../theme';
import { gradientLine } from './gradient';
import { GradientBorder } from './GradientBorder';
import { ringPath } from './ringGeometry';

function renderBorder(style: ViewStyle, props: Partial<Parameters<typeof GradientBorder>[0]> = {}) {
  render(
    <GradientBorder testID="box" style={style} {...props}>
      <Text>content</Text>
    </GradientBorder>,
  );
  const box = StyleSheet.flatten(screen.getByTestId('box').props.style) as ViewStyle;
  const ring = screen.queryByTestId('gradient-border-ring');
  // The test renderer does no layout, so the event is fired by hand. The 200 by 48 size is what
  // the path and gradient line expectations below are worked out from.
  if (ring) fireEvent(ring, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } } });
  return { box, ring };
}

function sidePaddings(box: ViewStyle) {
  // The order is left, right, top, bottom, and the expected lists in the table follow it.
  return [box.paddingLeft, box.paddingRight, box.paddingTop, box.paddingBottom];
}

describe('GradientBorder', () => {
  // In the second row the left side is 0 + 1 = 1 and the others are 8 + 1 = 9: a side's own
  // padding wins over the general one before the width is added.
  test.each([
    ['uniform ring', { borderWidth: 2, borderRadius: 48 }, [2, 2, 2, 2], true],
    ['side padding 0', { padding: 8, paddingLeft: 0, borderWidth: 1 }, [1, 9, 9, 9], true],
    ['thicker top', { borderWidth: 1, borderTopWidth: 3 }, [1, 1, 3, 1], true],
    ['zero width', { padding: 6, borderWidth: 0 }, [6, 6, 6, 6], false],
    ['no width', { padding: 6 }, [6, 6, 6, 6], false],
  ] as [string, ViewStyle, number[], boolean][])(
    '%s: children inset by padding plus width; ring drawn only for a width',
    (_name, style, paddings, ringShown) => {
      const { box, ring } = renderBorder(style);
      expect(sidePaddings(box)).toEqual(paddings);
      // The box draws no plain border of its own; radii stay on it.
      expect(box.borderWidth).toBeUndefined();
      // A side width left on the box would draw a plain edge under the ring and inset the content
      // twice.
      expect(box.borderTopWidth).toBeUndefined();
      expect(box.borderRadius).toBe(style.borderRadius);
      expect(ring !== null).toBe(ringShown);
      expect(screen.getByText('content')).toBeTruthy();
    },
  );

  test('hideBorder keeps the paddings and draws no ring', () => {
    const shown = renderBorder({ borderWidth: 2, padding: 4 }).box;
    // The first box was already flattened into a plain object, so this second render cannot alter
    // it. Both should come to 4 + 2 = 6 on each side.
    const hidden = renderBorder({ borderWidth: 2, padding: 4 }, { hideBorder: true });
    expect(sidePaddings(hidden.box)).toEqual(sidePaddings(shown));
    expect(hidden.ring).toBeNull();
  });

  test('the ring follows the widths and radii, fitted to the box', () => {
    const { ring } = renderBorder({ borderWidth: 1, borderTopWidth: 3, borderRadius: 48 });
    const path = ring?.findByProps({ fillRule: 'evenodd' });
    // A radius of 48 on a 48-high box becomes a pill of radius 24; the hole starts 3 down and 1 in.
    expect(path?.props.d).toBe(
      ringPath(200, 48, { top: 3, right: 1, bottom: 1, left: 1 }, { topLeft: 24, topRight: 24, bottomRight: 24, bottomLeft: 24 }),
    );
    expect(path?.props.d).toContain('M24 0 ');
    expect(path?.props.d).toContain('M24 3 ');
  });

  test('gradientProps replace the colours only; stops and angle stay the accent ones', () => {
    const { ring } = renderBorder({ borderWidth: 1 }, { gradientProps: { colors: gradients.brand } });
    // The tree holds component and host nodes for one stop; the function check keeps components,
    // and the map below folds repeats of a colour into one entry.
    const stops = ring?.findAll((node) => node.props.stopColor !== undefined && typeof node.type === 'function') ?? [];
    const byColor = new Map(stops.map((stop) => [stop.props.stopColor, stop.props.offset]));
    expect(byColor).toEqual(
      new Map([
        ['#F05627', 0.16],
        ['#DE31AE', 0.97],
      ]),
    );
    const gradient = ring?.findByProps({ gradientUnits: 'userSpaceOnUse' });
    // At 268 degrees half the line is about (200 × 0.9994 + 48 × 0.0349) / 2 = 100.8, so x runs
    // from about 200.7 down to -0.7, just past both edges.
    const line = gradientLine(268, 200, 48);
    expect(gradient?.props.x1).toBeCloseTo(line.start.x);
    // 268 degrees: the first colour at the right edge, the last at the left.
    expect(line.start.x).toBeGreaterThan(199);
    expect(line.end.x).toBeLessThan(1);
  });
});
