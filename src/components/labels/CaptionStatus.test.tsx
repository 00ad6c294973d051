/*
 * Runs each mix of caption and status through one render and checks the texts, their order and the
 * dot.
 */
import { render, screen } from '@testing-library/react-native';

import { CaptionStatus } from './CaptionStatus';

describe('CaptionStatus', () => {
  test.each([
    ['both', 'Live music', '07 June', ['LIVE MUSIC', '07 June'], true],
    ['a caption alone', 'Live music', undefined, ['LIVE MUSIC'], false],
    ['a status alone', undefined, '07 June', ['07 June'], false],
    ['a blank caption with a status', '', '07 June', ['07 June'], false],
    ['neither', undefined, undefined, [], false],
  ])('%s', (_case, caption, status, texts, dot) => {
    render(<CaptionStatus caption={caption} status={status} />);
    // The pattern matches any non-empty text, so an extra one would fail the comparison too.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
    expect(screen.queryByTestId('caption-dot') !== null).toBe(dot);
  });
});
