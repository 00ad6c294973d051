/*
 * Tests the profile form from the filled-in fields to the server request, the stored sign-in, the
 * auth slice and the navigation stack. Each test renders the screen signed in, on top of a Profile
 * route, types into fields and presses save, against a mock server that accepts everything unless
 * the test overrides a handler. Captured requests show what was sent and in what order. The groups
 * cover the form itself, saving without a new number, and the extra code step that a new number
 * requires.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { COUNTRY_CODES } from '../../lib/countryCodes';
import { readStoredSignIn, storeRecord, storeToken } from '../../storage/session';
import { buildSignedIn, buildUserRecord } from '../../test/builders';
import { accountUrl, captureRequests, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { ProfileEditScreen } from './ProfileEditScreen';

/**
 * Used for the stored token, the stored record and the slice alike, so the Authorization header
 * can be checked against one value.
 */
const TOKEN = 'tok_abcdefghijklmnop';
/**
 * This is the slice's shape, with phoneNumber in camel case; the stored record and the request
 * bodies use phone_number.
 */
const METADATA = { name: 'Wanjiru', email: 'wanjiru@example.com', phoneNumber: '+254712345678' };

// Both defaults succeed, so a test that needs a refusal replaces the handler for its own path with
// server.use.
startMswServer(
  http.put(accountUrl('/me'), () => HttpResponse.json({ data: {} })),
  http.post(accountUrl('/me/phone/otp'), () => HttpResponse.json({ message: 'Code sent.' })),
);
const requests = captureRequests();

// Icons load their font on mount unless it is already loaded.
beforeAll(() => Feather.loadFont());

/**
 * Each request is cloned before its body is read, because a body can be consumed only once and
 * sent() runs repeatedly, inside waitFor and several times in one test.
 */
const sent = () =>
  Promise.all(
    requests.map(async (request) => ({ method: request.method, path: new URL(request.url).pathname, body: await request.clone().json() })),
  );

/**
 * Signs in on both sides, device storage and slice, since a save is expected to update each.
 * Passing other metadata changes the two together. Profile lies beneath ProfileEdit in the stack,
 * so going back leaves exactly ['Profile'].
 */
async function renderEdit(metadata: Record<string, string | undefined> = METADATA) {
  // The city exists only in the stored record, not in the slice, which lets a test show that a
  // save merges into the record and does not replace it.
  const record = buildUserRecord({
    bearer_token: TOKEN,
    metadata: { phone_number: metadata.phoneNumber, name: metadata.name, email: metadata.email, city: 'Nairobi' },
  });
  await storeToken(TOKEN);
  await storeRecord(record);
  return renderWithProviders(ProfileEditScreen, {
    name: 'ProfileEdit',
    initialStack: [{ name: 'Profile' }, { name: 'ProfileEdit' }],
    routes: { Profile: RouteProbe },
    auth: buildSignedIn(metadata, { token: TOKEN }),
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('profile-save'));
const routeNames = (stack: () => { name: string }[]) => stack().map((route) => route.name);

describe('ProfileEditScreen form', () => {
  // The stored '+254712345678' has to be split in two: '+254' for the code button and '712345678'
  // for the input.
  test('is filled from the signed-in user, the code keeping its "+"', async () => {
    await renderEdit();
    expect(screen.getByTestId('profile-name-input')).toHaveDisplayValue('Wanjiru');
    expect(screen.getByTestId('profile-email-input')).toHaveDisplayValue('wanjiru@example.com');
    expect(screen.getByTestId('phone-number-input')).toHaveDisplayValue('712345678');
    expect(screen.getByTestId('phone-number-code')).toHaveTextContent('+254');
    // The sheet marks Kenya.
    fireEvent.press(screen.getByTestId('phone-number-code'));
    expect(screen.getByTestId('country-code-check-0')).toBeOnTheScreen();
  });

  // The hyphen breaks the name rule and 'mary@example' has no top-level domain, yet both values
  // are expected in the body. The phone number is untouched, so it is absent from the body and no
  // code is asked for.
  test("shows the validators' messages but saves all the same", async () => {
    await renderEdit();
    type('profile-name-input', 'Mary-Jane');
    expect(screen.getByText('Full name can only contain letters, numbers, and underscores')).toBeOnTheScreen();
    type('profile-email-input', 'mary@example');
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
    save();
    await waitFor(async () =>
      expect(await sent()).toEqual([{ method: 'PUT', path: '/me', body: { name: 'Mary-Jane', email: 'mary@example' } }]),
    );
  });
});

describe('Save Changes', () => {
  test('a new name goes alone to the server, then into the stored record and the slice, then back', async () => {
    const { store, stack } = await renderEdit();
    type('profile-name-input', 'Wanjiru K');
    save();
    // Going back comes last in a save, so once the stack has shrunk the request, the record and
    // the slice can be checked without further waiting.
    await waitFor(() => expect(routeNames(stack)).toEqual(['Profile']));
    expect(await sent()).toEqual([{ method: 'PUT', path: '/me', body: { name: 'Wanjiru K' } }]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect((await readStoredSignIn())?.record.metadata).toMatchObject({
      name: 'Wanjiru K',
      city: 'Nairobi',
      phone_number: '+254712345678',
    });
    // toEqual is exact here: the other fields must be unchanged, and the record's city must not
    // leak into the slice.
    expect(store.getState().auth.metadata).toEqual({ ...METADATA, name: 'Wanjiru K' });
    expect(await screen.findByText('Profile updated successfully')).toBeOnTheScreen();
  });

  // With no phone number in the metadata, the form's default country code alone must not count as
  // a new number; otherwise a code would be requested in place of this PUT.
  test('nothing changed and no phone number: an empty body, and back', async () => {
    const { stack } = await renderEdit({ name: 'Ann', email: 'ann@example.com' });
    save();
    await waitFor(() => expect(routeNames(stack)).toEqual(['Profile']));
    expect(await sent()).toEqual([{ method: 'PUT', path: '/me', body: {} }]);
  });

  // Slice and storage are both checked for the old e-mail, since a refused save must leave them
  // alone while the input keeps the new text.
  test("a refusal shows the server's words and keeps what was typed", async () => {
    server.use(http.put(accountUrl('/me'), () => HttpResponse.json({ message: 'That e-mail address is taken.' }, { status: 409 })));
    const { store, stack } = await renderEdit();
    type('profile-email-input', 'taken@example.com');
    save();
    expect(await screen.findByText('That e-mail address is taken.')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-email-input')).toHaveDisplayValue('taken@example.com');
    expect(routeNames(stack)).toEqual(['Profile', 'ProfileEdit']);
    expect(store.getState().auth.metadata?.email).toBe('wanjiru@example.com');
    expect((await readStoredSignIn())?.record.metadata?.email).toBe('wanjiru@example.com');
  });

  // The edit decides which endpoint is reached first: a changed name goes straight to PUT /me, a
  // changed number to the code request. Both must treat a 401 the same way.
  test.each([
    ['a save', '/me', () => type('profile-name-input', 'Ann')],
    ['a code for a new number', '/me/phone/otp', () => type('phone-number-input', '722000111')],
  ])('%s refused for an ended session signs out on the device, saying so once', async (_case, path, edit) => {
    const words = 'Your session has expired. Please sign in again.';
    const refuse = () => HttpResponse.json({ message: words }, { status: 401 });
    server.use(http.put(accountUrl('/me'), refuse), http.post(accountUrl('/me/phone/otp'), refuse));
    const { store } = await renderEdit();
    edit();
    save();
    await waitFor(() => expect(store.getState().auth).toEqual({ isAuthenticated: false }));
    // One path only: the refused request is not repeated, and no save follows a refused code
    // request.
    expect((await sent()).map((request) => request.path)).toEqual([path]);
    expect(await readStoredSignIn()).toBeUndefined();
    expect(await screen.findByText(words)).toBeOnTheScreen();
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    // The screen's own failure text must stay away, or the ended session would be announced twice.
    expect(screen.queryByText('Failed to save profile')).toBeNull();
  });

  // A null body carries no message to show, so the fallback text is expected.
  test("a refusal without words shows the screen's own", async () => {
    server.use(http.put(accountUrl('/me'), () => new HttpResponse(null, { status: 500 })));
    await renderEdit();
    type('profile-name-input', 'Ann');
    save();
    expect(await screen.findByText('Failed to save profile')).toBeOnTheScreen();
  });
});

describe('a new phone number', () => {
  // Saving takes two requests. The first press of save sends only the number to the code endpoint;
  // Confirm then sends the PUT with number and code together. The code's leading zero in '012345'
  // shows that it travels as a string.
  test('is proved with a code sent to it, then saved with that code', async () => {
    const { store, stack } = await renderEdit();
    type('phone-number-input', '722000111');
    save();
    expect(await screen.findByTestId('phone-code-step')).toBeOnTheScreen();
    expect(await sent()).toEqual([{ method: 'POST', path: '/me/phone/otp', body: { phone_number: '+254722000111' } }]);

    type('phone-code-input', '012345');
    fireEvent.press(screen.getByTestId('phone-code-confirm'));
    await waitFor(() => expect(routeNames(stack)).toEqual(['Profile']));
    expect((await sent())[1]).toEqual({ method: 'PUT', path: '/me', body: { phone_number: '+254722000111', phone_code: '012345' } });
    expect(store.getState().auth.metadata?.phoneNumber).toBe('+254722000111');
    const stored = (await readStoredSignIn())?.record.metadata;
    expect(stored?.phone_number).toBe('+254722000111');
    // The code belongs to the request alone and must not be written into the stored record with
    // the number.
    expect(stored).not.toHaveProperty('phone_code');
  });

  test('another country from the sheet: the number begins with "+44"', async () => {
    await renderEdit();
    // Row test ids use the position in COUNTRY_CODES, so the index is looked up by name and the
    // test survives a reordering of the table.
    const uk = COUNTRY_CODES.findIndex((row) => row.name === 'United Kingdom');
    fireEvent.press(screen.getByTestId('phone-number-code'));
    const list = screen.getByTestId('country-code-list');
    // No real layout happens in a test, so the list is given a size by hand: 52 for each row times
    // the number of countries, tall enough for the wanted row to be rendered wherever it stands.
    const height = 52 * COUNTRY_CODES.length;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    fireEvent(list, 'contentSizeChange', 400, height);
    fireEvent.press(await screen.findByTestId(`country-code-row-${uk}`));
    type('phone-number-input', '7911123456');
    save();
    await waitFor(async () => expect((await sent())[0]?.body).toEqual({ phone_number: '+447911123456' }));
  });

  // The refusal is a 403, not a 401, so the session must survive. The name is changed as well, to
  // show that the whole form is kept and not just the number.
  test("a wrong code shows the server's words and keeps the form as typed", async () => {
    server.use(http.put(accountUrl('/me'), () => HttpResponse.json({ message: 'The code is incorrect.' }, { status: 403 })));
    const { store, stack } = await renderEdit();
    type('profile-name-input', 'Wanjiru K');
    type('phone-number-input', '722000111');
    save();
    await screen.findByTestId('phone-code-step');
    type('phone-code-input', '999999');
    fireEvent.press(screen.getByTestId('phone-code-confirm'));
    expect(await screen.findByText('The code is incorrect.')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name-input')).toHaveDisplayValue('Wanjiru K');
    expect(screen.getByTestId('phone-number-input')).toHaveDisplayValue('722000111');
    expect(screen.getByTestId('phone-code-step')).toBeOnTheScreen();
    expect(routeNames(stack)).toEqual(['Profile', 'ProfileEdit']);
    expect(store.getState().auth.metadata).toEqual(METADATA);
  });

  // The single request is the one that asked for the code; three digits stop at the length check,
  // so no PUT follows.
  test('a short code is not sent', async () => {
    await renderEdit();
    type('phone-number-input', '722000111');
    save();
    await screen.findByTestId('phone-code-step');
    type('phone-code-input', '123');
    fireEvent.press(screen.getByTestId('phone-code-confirm'));
    expect(await screen.findByText('Please enter a valid OTP')).toBeOnTheScreen();
    expect(await sent()).toHaveLength(1);
  });

  // The step may appear only after the server has accepted the code request, so a 409 must leave
  // the form alone, with the typed number still in place.
  test('a refused code request keeps the form and asks for no code', async () => {
    server.use(
      http.post(accountUrl('/me/phone/otp'), () =>
        HttpResponse.json({ message: 'This number belongs to another account.' }, { status: 409 }),
      ),
    );
    await renderEdit();
    type('phone-number-input', '722000111');
    save();
    expect(await screen.findByText('This number belongs to another account.')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-code-step')).toBeNull();
    expect(screen.getByTestId('phone-number-input')).toHaveDisplayValue('722000111');
  });
});
