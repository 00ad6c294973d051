/*
 * Checks the line's thickness, direction and colour from its props. `toHaveStyle` compares the
 * flattened style and only the properties listed, so each row names just what matters to it.
 */
import { render, screen } from '@testing-library/react-native';

import { Divider } from './Divider';

test.each([
  ['no inputs: a 1-high line in #3F3F3F', {}, { height: 1, backgroundColor: '#3F3F3F' }],
  ['vertical of thickness 2 is 2 wide', { orient: 'vertical' as const, height: 2 }, { width: 2, backgroundColor: '#3F3F3F' }],
  ['colour and style', { color: '#454545', style: { marginVertical: 4 } }, { height: 1, backgroundColor: '#454545', marginVertical: 4 }],
])('Divider %s', (_name, props, style) => {
  render(<Divider {...props} />);
  expect(screen.getByTestId('divider')).toHaveStyle(style);
});
