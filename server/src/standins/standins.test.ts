import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { readConfig } from '../config';
import { buildStandInServer } from './index';

let app: FastifyInstance;
let url: string;
beforeAll(async () => {
  // An empty environment keeps variables set on the developer's machine from changing the result.
  app = await buildStandInServer({ config: readConfig({} as NodeJS.ProcessEnv) });
  // Port 0 lets the system pick a free port, which is why the URL can only be built after `listen`
  // has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

/**
 * Takes the query as raw text so that a test can send repeated or malformed parameters unchanged.
 */
const reverse = async (query: string) => {
  const response = await fetch(`${url}/reverse?${query}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('reverse geocoding', () => {
  it('answers the nearest town with the fields the app reads', async () => {
    // A few kilometres from Nairobi's centre, in Westlands.
    const { status, body } = await reverse('format=json&lat=-1.2676&lon=36.8108');
    expect(status).toBe(200);
    // `lat` and `lon` are the matched place's own coordinates as strings, not the ones asked for.
    // `name` is the road, while the city appears inside `address`.
    expect(body).toMatchObject({
      lat: '-1.2864',
      lon: '36.8172',
      name: 'Kenyatta Avenue',
      display_name: 'Kenyatta Avenue, Central Business District, Nairobi, Nairobi County, 00100, Kenya',
      address: { city: 'Nairobi', county: 'Nairobi County', country: 'Kenya', country_code: 'ke', road: 'Kenyatta Avenue' },
    });
  });

  // The place's `kind` becomes the key of its name in the address, so exactly one of `city`,
  // `town` and `village` is present.
  it('names a smaller place under town or village, with no city', async () => {
    const naivasha = (await reverse('format=json&lat=-0.72&lon=36.43')).body.address as Record<string, string>;
    expect(naivasha.town).toBe('Naivasha');
    expect(naivasha).not.toHaveProperty('city');
    // Diani lies 30 km from Mombasa; the nearer place wins.
    const diani = (await reverse('format=json&lat=-4.30&lon=39.58')).body.address as Record<string, string>;
    expect(diani).toMatchObject({ village: 'Diani' });
    expect(diani).not.toHaveProperty('city');
  });

  // The first point is roughly 146 km from Lamu, its nearest entry, which is well past the 50 km
  // limit.
  it.each([
    ['at sea off Lamu', 'lat=-3.0&lon=42.0'],
    ['in another country', 'lat=51.5074&lon=-0.1278'],
  ])('answers "Unable to geocode" with status 200 %s', async (_case, query) => {
    // "No place here" is an ordinary answer with status 200, so a client has to look for `error`
    // in the body.
    expect(await reverse(`format=json&${query}`)).toEqual({ status: 200, body: { error: 'Unable to geocode' } });
  });

  // Some rows pass a plain number check: "1e1" is 10 and in range, yet the decimal pattern refuses
  // it. A repeated `lat` arrives as an array, not a string, and is refused for that.
  it.each([
    ['lat missing', 'format=json&lon=36.8'],
    ['lat not a number', 'format=json&lat=abc&lon=36.8'],
    ['lat beyond 90', 'format=json&lat=91&lon=36.8'],
    ['lon beyond 180', 'format=json&lat=-1.28&lon=180.5'],
    ['lat in exponent form', 'format=json&lat=1e1&lon=36.8'],
    ['lat given twice', 'format=json&lat=1&lat=2&lon=36.8'],
    ['another format', 'format=xml&lat=-1.28&lon=36.8'],
  ])('refuses %s with 400 and a message', async (_case, query) => {
    const { status, body } = await reverse(query);
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('avatars', () => {
  const avatar = async (path: string) => {
    const response = await fetch(`${url}/9.x/adventurer-neutral/png/${path}`);
    return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
  };

  // The seed is the path after `png/`, so the styling options in the query neither change the
  // picture nor count as part of the seed.
  it('draws one PNG per seed, the same every time, whatever the query', async () => {
    const first = await avatar('wanjiru%40example.com');
    expect(first).toMatchObject({ status: 200, type: 'image/png' });
    expect(PNG.sync.read(first.bytes)).toMatchObject({ width: 128, height: 128 });
    // Comparing bytes covers the drawing and the PNG encoding, with or without a cache hit.
    expect((await avatar('wanjiru%40example.com?size=64&radius=50')).bytes.equals(first.bytes)).toBe(true);
    expect((await avatar('%2B254712345678')).bytes.equals(first.bytes)).toBe(false);
  });

  // The seed is hashed before drawing, so its length has no effect on the picture's size or on the
  // work of drawing it.
  it('answers for the fixed seed, a long one and an empty one', async () => {
    for (const seed of ['avatar', 'x'.repeat(300), '']) expect((await avatar(seed)).status).toBe(200);
  });
});

describe('web site pages', () => {
  it.each([
    ['/', 'Vornix'],
    ['/about', 'About Vornix'],
    ['/account-deletion-request', 'Delete your account'],
    ['/terms-and-conditions', 'Terms and Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
    ['/download', 'Get Vornix'],
  ])('serves %s as HTML', async (path, title) => {
    const response = await fetch(url + path);
    expect(response.status).toBe(200);
    // An exact match, so losing the charset fails the test too.
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});
