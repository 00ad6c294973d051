/*
 * Checks how web addresses and navigation stacks turn into each other, for a guest and for a
 * signed-in member. Stacks are written as short lists of steps: stateOf expands a list into the
 * state that getAddressFromState takes, and stepsOf folds what getStateFromAddress returns back
 * into a list for comparison. The first table runs in both directions, while the second only opens
 * addresses, whose contents may be dropped or redirected. The last tests cover the code screen,
 * Discover's search and the escaping of ids.
 */
import { getAddressFromState, getStateFromAddress, type AddressContext } from './linking';

/**
 * Bears only on Browser: a url from an address is kept when its whole origin, port included,
 * matches this one.
 */
const WEBSITE = 'http://127.0.0.1:4300';
const CONTEXTS: Record<'guest' | 'member', AddressContext> = {
  guest: { signedIn: false, websiteUrl: WEBSITE },
  member: { signedIn: true, websiteUrl: WEBSITE },
};
const guest = 'guest';
const member = 'member';
type Who = keyof typeof CONTEXTS;

// A stack written bottom first: a route name, with its tab for Home, and its parameters.
type Step = string | [string, object];

type AnyState = { index?: number; routes: readonly { name: string; params?: object; state?: AnyState }[] };

/**
 * The last step is the focused route, so its address is the one shown. A tab step such as
 * Home>Vibes becomes Home with a nested state, and parameters given with it are left out.
 */
function stateOf(steps: Step[]) {
  const routes = steps.map((step) => {
    const [name, params] = typeof step === 'string' ? [step, undefined] : step;
    const [route, tab] = name.split('>');
    if (route === undefined) throw new Error(`bad step ${name}`);
    if (tab) return { name: route, state: { index: 0, routes: [{ name: tab }] } };
    return params ? { name: route, params } : { name: route };
  });
  return { index: routes.length - 1, routes };
}

function stepsOf(state: AnyState | undefined): Step[] | undefined {
  return state?.routes.map((route) => {
    // A nested state may come without an index, as the guard's Profile tab does; its last route
    // then counts as the focused one.
    const tab = route.state?.routes[route.state.index ?? route.state.routes.length - 1]?.name;
    const name = tab ? `${route.name}>${tab}` : route.name;
    // /event/abc gives Event with an empty params object once the id is dropped; that folds to the
    // bare step Event, the same as no params.
    return route.params && Object.keys(route.params).length > 0 ? [name, route.params] : name;
  });
}

const image = 'http://127.0.0.1:4100/api/media/file/a.png';
const other = 'http://127.0.0.1:4100/api/media/file/b.png';

describe('web addresses', () => {
  // Each row both ways: the address a stack shows, and the stack the address opens.
  test.each<[string, Step[], Who]>([
    ['/', ['Home>Discover'], guest],
    ['/vibes', ['Home>Vibes'], guest],
    ['/calendar', ['Home>Calendar'], member],
    ['/profile', ['Home>Profile'], member],
    ['/event/12', ['Home', ['Event', { id: 12 }]], guest],
    ['/venue/3', ['Home', ['Venue', { id: 3 }]], guest],
    ['/band/5', ['Home', ['Band', { id: 5 }]], member],
    ['/event', ['Home', 'Event'], guest],
    ['/login', ['Home', 'Login'], guest],
    ['/register', ['Home', 'Register'], guest],
    ['/preferences', ['Home', 'Preference'], guest],
    ['/nearby', ['Home', 'NearbySearch'], guest],
    ['/roll-the-dice', ['Home', 'RollDice'], guest],
    ['/add-story', ['Home', 'AddStory'], guest],
    ['/review', ['Home', 'Review'], member],
    ['/review/4', ['Home', ['Review', { id: 4 }]], guest],
    ['/feed', ['Home', 'Feed'], guest],
    ['/feed', ['Home', 'Feed'], member],
    ['/story/2', ['Home', ['Story', { id: 2 }]], guest],
    ['/faq', ['Home', 'FAQ'], guest],
    ['/about', ['Home', 'AboutUs'], member],
    [`/story?image=${encodeURIComponent(image)}`, ['Home', ['Story', { image }]], guest],
    [
      `/image?image=${encodeURIComponent(image)}&image=${encodeURIComponent(other)}&currentIndex=1`,
      ['Home', ['ImageView', { image: [image, other], currentIndex: 1 }]],
      guest,
    ],
    [
      `/browser?title=Privacy%20Policy&url=${encodeURIComponent(`${WEBSITE}/privacy`)}`,
      ['Home', ['Browser', { title: 'Privacy Policy', url: `${WEBSITE}/privacy` }]],
      member,
    ],
    ['/profile/edit', ['Home', 'ProfileEdit'], member],
    ['/favorites', ['Home', 'Favorite'], member],
  ])('%s', (path, steps, who) => {
    // The root address keeps its slash because the clean-up of trailing slashes needs a character
    // before it, while an Event without an id reads /event and not /event/.
    expect(getAddressFromState(stateOf(steps))).toBe(path);
    // Writing an address takes no context, but opening one does: /login as a member would give
    // Home alone, and /favorites as a guest the Profile tab.
    expect(stepsOf(getStateFromAddress(path, CONTEXTS[who]))).toEqual(steps);
  });

  // Addresses typed or pasted by hand: whatever they hold, they open a screen the graph has.
  test.each<[string, Who, Step[] | undefined]>([
    ['/event/abc', guest, ['Home', 'Event']],
    ['/event/1e3', guest, ['Home', 'Event']],
    ['/event/-1', guest, ['Home', 'Event']],
    ['/venue/%2E%2E%2Fapi%2Fartist', guest, ['Home', 'Venue']],
    ['/band/12345678901234567890', guest, ['Home', 'Band']],
    ['/event/007', guest, ['Home', ['Event', { id: 7 }]]],
    ['/event/12/reviews', guest, undefined],
    ['/nowhere', guest, undefined],
    ['/constructor', guest, undefined],
    // A guest on an account page lands where the guard takes over (Profile → Login).
    ['/profile/edit', guest, ['Home>Profile']],
    ['/favorites', guest, ['Home>Profile']],
    ['/login', member, ['Home']],
    ['/nearby', member, ['Home']],
    // The code screen never opens from an address: the sign-in starts over.
    ['/otp?phoneNumber=%2B254700000001&screen=Login', guest, ['Home', 'Login']],
    ['/otp?screen=Register', guest, ['Home', 'Register']],
    ['/otp', member, ['Home']],
    ['/browser?title=Hi&url=https%3A%2F%2Fevil.example%2Fprivacy', guest, ['Home', ['Browser', { title: 'Hi' }]]],
    ['/browser?url=javascript%3Aalert(1)', guest, ['Home', 'Browser']],
    [`/image?image=${encodeURIComponent(image)}&currentIndex=first`, guest, ['Home', ['ImageView', { image }]]],
    // A picture on another host is not fetched: the screen shows its fallback picture instead.
    ['/image?image=https%3A%2F%2Ftracker.example%2Fpixel.png', guest, ['Home', ['ImageView', { image: '' }]]],
    [
      `/image?image=${encodeURIComponent(image)}&image=a.png&image=%2F%2Ftracker.example%2Fa.png`,
      guest,
      ['Home', ['ImageView', { image: [image, '', ''] }]],
    ],
    ['/story?image=https%3A%2F%2Ftracker.example%2Fpixel.png', guest, ['Home', ['Story', { image: '' }]]],
    // Our media path on another host, or our host outside the media path, is not ours either.
    ['/story?image=https%3A%2F%2Ftracker.example%2Fapi%2Fmedia%2Ffile%2Fa.png', guest, ['Home', ['Story', { image: '' }]]],
    [
      '/story?image=http%3A%2F%2F127.0.0.1%3A4100%40tracker.example%2Fapi%2Fmedia%2Ffile%2Fa.png',
      guest,
      ['Home', ['Story', { image: '' }]],
    ],
    ['/story?image=http%3A%2F%2F127.0.0.1%3A4100%2Fapi%2Fevents', guest, ['Home', ['Story', { image: '' }]]],
    ['/story', guest, ['Home', 'Story']],
    ['/story/two', guest, ['Home', 'Story']],
    ['/review/..%2Fevents', member, ['Home', 'Review']],
  ])('%s for a %s opens %j', (path, who, steps) => {
    // An expected undefined means no state at all, not a stack with Home. Text ids pass as 1 to 15
    // digits only: 1e3 is refused although Number would read it as 1000, a 20-digit id is too
    // long, and 007 becomes 7. In a list of pictures a refused one keeps its place, so positions
    // do not shift under currentIndex.
    expect(stepsOf(getStateFromAddress(path, CONTEXTS[who]))).toEqual(steps);
  });

  test('the phone number of the code screen stays out of the address', () => {
    // Both stacks hold the number, which the general path writer would put in the query like other
    // parameters; OTP therefore has its own branch in getAddressFromState.
    const otp = (screen: 'Login' | 'Register') => stateOf(['Home', ['OTP', { phoneNumber: '+254700000001', screen }]]);
    expect(getAddressFromState(otp('Login'))).toBe('/otp');
    expect(getAddressFromState(otp('Register'))).toBe('/otp?screen=Register');
  });

  test.each<[string, string, object | undefined]>([
    ['/?q=kalulu', '/?q=kalulu', { q: 'kalulu' }],
    ['/?q=caf%C3%A9%20%26%20bar', '/?q=caf%C3%A9%20%26%20bar', { q: 'caf\u00e9 & bar' }],
    // What the server would refuse is cut; an empty or odd search is no search.
    [`/?q=${'a'.repeat(250)}`, `/?q=${'a'.repeat(200)}`, { q: 'a'.repeat(200) }],
    ['/?q=', '/', undefined],
    ['/?other=1', '/', undefined],
  ])('Discover keeps its search in the address: %s', (path, shown, params) => {
    const state = getStateFromAddress(path, CONTEXTS.guest);
    // Read from the state directly, because stepsOf shows a tab's name without its parameters.
    const discover = state?.routes[0]?.state?.routes[0];
    expect(discover?.name).toBe('Discover');
    expect(discover?.params).toEqual(params);
    // Written back from the cleaned state: 250 letters shorten to 200 in the address too, and an
    // ignored parameter disappears from it.
    expect(getAddressFromState(state as Parameters<typeof getAddressFromState>[0])).toBe(shown);
  });

  test('an id is always one path segment', () => {
    // Unescaped, the slash would start a new segment and the question mark a query. Only writing
    // is checked: on the way back recordId would drop this id, as it is not all digits.
    expect(getAddressFromState(stateOf(['Home', ['Venue', { id: 'a/b?c' }]]))).toBe('/venue/a%2Fb%3Fc');
  });
});
