/*
 * Opens the picture viewer with different route parameters and checks its pages, whether it can be
 * swiped, and its dots. The cases are one address, a list with a start position, and no pictures
 * at all.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { FullImageScreen } from './FullImageScreen';

const three = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];

function renderViewer(params: object) {
  return renderWithProviders(FullImageScreen, { name: 'ImageView', params });
}

describe('FullImageScreen', () => {
  test('a single address shows one page that cannot be swiped, and no dots', () => {
    // A plain string is accepted as well as a list and makes a pager of one page.
    renderViewer({ image: three[0] });
    expect(screen.getByTestId('viewer-page-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer-page-1')).toBeNull();
    expect(screen.getByTestId('viewer-pager')).toHaveProp('scrollEnabled', false);
    expect(screen.queryByTestId('viewer-dots')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
  });

  test('three pictures open on currentIndex, swipe, and show three dots', () => {
    // `currentIndex` counts from 0, so 2 opens the last of the three pictures.
    renderViewer({ image: three, currentIndex: 2 });
    const pager = screen.getByTestId('viewer-pager');
    expect(pager).toHaveProp('initialScrollIndex', 2);
    expect(pager).toHaveProp('scrollEnabled', true);
    // The pattern needs a hyphen and a digit after `viewer-dot`, so the wrapper `viewer-dots` is
    // not counted.
    expect(screen.getAllByTestId(/^viewer-dot-\d$/)).toHaveLength(3);
  });

  test('no pictures: a pager without pages under the back button', () => {
    // Without pictures the screen must still render, so that the user can go back.
    renderViewer({});
    expect(screen.queryByTestId('viewer-page-0')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
  });
});
