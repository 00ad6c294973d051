/*
 * Checks that a lazy screen shows the loading view until its module resolves and then renders with
 * its props, and that concurrent calls share one load while a rejected load is tried again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { family, lazyScreen } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

describe('lazy screens', () => {
  it('shows the family fallback until the chunk is in, then the screen with its props', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    // The promise's resolver is kept in `arrive`, so the test decides when the module lands and
    // can look at the fallback first.
    const load = family(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load, (m) => m.Greeting);
    render(<Screen who="Nairobi" />);
    expect(screen.getByTestId('family-loading')).toBeOnTheScreen();
    arrive({ Greeting });
    expect(await screen.findByText('Hello Nairobi')).toBeOnTheScreen();
  });

  it('loads a family once for all its screens, and again after a failed download', async () => {
    const loader = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const load = family(loader);
    await expect(load()).rejects.toThrow('offline');
    await expect(Promise.all([load(), load()])).resolves.toEqual(['chunk', 'chunk']);
    // One call for the rejected load, one shared by the two concurrent ones.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
