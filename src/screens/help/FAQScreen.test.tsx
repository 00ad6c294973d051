/*
 * Checks the FAQ page through what it renders: the closed list, the one-open-answer rule, the
 * support e-mail line and the link put in place of the marker. Questions and answers are found by
 * test ids that end in the entry's position, counted from 0. Calls to `Linking.openURL` are
 * replaced by spies where a link is pressed, so the tests see the address without opening
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { FaqComponent } from './FaqComponent';
import { vornixFAQs } from './faqs';
import { FAQScreen } from './FAQScreen';

const SETTINGS = { supportEmail: 'help@vornix.test', websiteUrl: 'http://site.test' };

/**
 * A closed answer has no content node, so the ids found are exactly the open answers. Comparing
 * the whole list also catches a second one left open.
 */
const openAnswers = () => screen.queryAllByTestId(/^faq-content-/).map((node) => node.props.testID);
const question = (index: number) => screen.getByTestId(`faq-header-${index}`);

// Without this the spies on `Linking` and `console` would stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('FAQScreen', () => {
  test('opens with the title and 38 questions, all closed', () => {
    renderWithProviders(FAQScreen, { name: 'FAQ', settings: SETTINGS });
    expect(screen.getByText('Frequently Asked Questions')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^faq-header-/)).toHaveLength(38);
    expect(vornixFAQs).toHaveLength(38);
    expect(openAnswers()).toEqual([]);
    expect(question(0)).toBeCollapsed();
  });

  test('at most one answer is open; tapping the open question closes it', () => {
    renderWithProviders(FAQScreen, { name: 'FAQ', settings: SETTINGS });
    fireEvent.press(question(2));
    expect(openAnswers()).toEqual(['faq-content-2']);
    expect(screen.getByText(vornixFAQs[2]?.answer ?? '')).toBeOnTheScreen();
    // Pressing question 4 while 2 is open must both open the one and close the other, so the
    // expected list holds a single id.
    fireEvent.press(question(4));
    expect(openAnswers()).toEqual(['faq-content-4']);
    expect(question(4)).toBeExpanded();
    fireEvent.press(question(4));
    expect(openAnswers()).toEqual([]);
  });

  test('the support line opens the mail app; a failure is only logged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(FAQScreen, { name: 'FAQ', settings: SETTINGS });
    expect(screen.getByText('If you have any other questions, feel free to reach out to our support team.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-support-email'));
    expect(open).toHaveBeenCalledWith('mailto:help@vornix.test');
    // The press handler does not wait for the mail app, so the rejection is handled later;
    // `setImmediate` fires after the pending promise callbacks, by which time the warning has been
    // logged.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalled();
  });

  test('an answer with the link marker shows the web site as a link in its place', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The list is rendered on its own here with one made-up entry, so the marker's handling is
    // tested whatever the real answers contain.
    renderWithProviders(<FaqComponent entries={[{ question: 'Where?', answer: 'Visit *#link#* today.' }]} />, { settings: SETTINGS });
    fireEvent.press(question(0));
    expect(screen.getByTestId('faq-content-0')).toHaveTextContent('Visit http://site.test today.');
    fireEvent.press(screen.getByRole('link', { name: 'http://site.test' }));
    expect(open).toHaveBeenCalledWith('http://site.test');
  });
});
