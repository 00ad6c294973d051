// Discover's first screen, drawn by the page itself while the app's bundle loads: inlined into
// index.html by the web build (emit.ts), it sends Discover's two list requests at the first byte
// and draws the header, chips, month row, first card and tab bar as plain DOM. The app takes
// over the requests, the shuffle's seed and any tap made before it was ready, then removes this
// layer in the frame that shows its own first card. Plain ES2017 and no framework: it runs
// before anything else on the page.

// The same generator as the app's seededRandom (src/lib/seededRandom.ts): both shuffle with it.
function seededRandom(seed) {
  let a = seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Fisher-Yates on a copy, as the app's shuffleArray.
function shuffle(list, random) {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const kept = copy[i];
    copy[i] = copy[j];
    copy[j] = kept;
  }
  return copy;
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

// The records of a list answer as the app reads them: objects only, each id once, up to the limit.
function recordsOf(answer, limit) {
  if (!isObject(answer) || !Array.isArray(answer.docs)) return [];
  const seen = new Set();
  return answer.docs
    .filter((record) => {
      if (!isObject(record)) return false;
      if (record.id === undefined || record.id === null) return true;
      const key = String(record.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, limit);
}

// The app's rule for a content picture (src/api/imageSize.ts): its drawn width × pixel ratio,
// rounded up to one of the server's steps.
function sizedUrl(url, width, ratio, media) {
  if (url === undefined || !media.prefixes.some((prefix) => url.startsWith(prefix))) return url;
  const pixels = Math.ceil(width * ratio);
  if (!Number.isFinite(pixels) || pixels <= 0) return url;
  const step = media.steps.find((w) => w >= pixels) || media.largest;
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const rest = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const kept =
    queryAt < 0
      ? []
      : rest
          .slice(queryAt + 1)
          .split('&')
          .filter((p) => p !== '' && p !== 'w' && !p.startsWith('w='));
  return `${path}?${kept.concat(`w=${step}`).join('&')}${hash}`;
}

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

// The venue's calendar day of a date, as the app's formatDate reads it. A steady zone (one offset,
// no summer time) is read by arithmetic: the engine's first zone lookup is slow on a phone.
function calendarDay(value, zone, steady) {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') {
    const match = ZONELESS.exec(value.trim());
    if (match) {
      const [year, month, day] = [match[1], match[2], match[3]].map(Number);
      const utc = new Date(Date.UTC(year, month - 1, day));
      if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return undefined;
      return { month, day };
    }
  }
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) return undefined;
  if (steady && ms >= steady.since) {
    const shifted = new Date(ms + steady.offsetMinutes * 60000);
    return { month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
  }
  try {
    const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, month: 'numeric', day: 'numeric' }).formatToParts(new Date(ms));
    const read = (type) => Number((parts.find((part) => part.type === type) || {}).value);
    const month = read('month');
    const day = read('day');
    return month && day ? { month, day } : undefined;
  } catch {
    return undefined;
  }
}

// What a card shows of its record, or nothing when it cannot be drawn as a link.
function cardOf(entry, config, ratio) {
  const record = entry.record;
  const id = typeof record.id === 'number' || typeof record.id === 'string' ? String(record.id) : '';
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) return undefined;
  const width = config.pictureWidth();
  if (entry.event) {
    const venue = isObject(record.venue) ? record.venue : {};
    const cover = isObject(record.cover_photo) ? textOf(record.cover_photo.url) : undefined;
    const picture = cover && cover.startsWith('/') && !cover.startsWith('//') ? config.media.origin + cover : undefined;
    const day = calendarDay(textOf(record.start_date), config.zone, config.steadyZone);
    return {
      id,
      event: true,
      name: textOf(record.name) || '',
      place: `${textOf(venue.name) || ''}, ${textOf(venue.city) || ''}`,
      picture: sizedUrl(picture, width, ratio, config.media),
      day: day ? String(day.day).padStart(2, '0') : '',
      month: day ? MONTHS[day.month - 1].slice(0, 3).toUpperCase() : '',
    };
  }
  const photo = Array.isArray(record.photos) && isObject(record.photos[0]) ? textOf(record.photos[0].image_url) : undefined;
  return {
    id,
    event: false,
    name: textOf(record.name) || '',
    place: `${textOf(record.city) || ''}, ${textOf(record.country) || ''}`,
    picture: sizedUrl(photo, width, ratio, config.media),
  };
}

function element(tag, className, text) {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function cardElement(card, config) {
  const wrap = element('div', 'fs-card-wrap');
  const link = element('a', 'fs-card');
  const kind = card.event ? 'event' : 'restaurant';
  link.href = `/${card.event ? 'event' : 'venue'}/${card.id}`;
  link.setAttribute('data-testid', `${kind}-card-${card.id}`);
  link.setAttribute('data-focus', `${kind}-card-${card.id}`);
  link.setAttribute('data-open', card.event ? 'Event' : 'Venue');
  link.setAttribute('data-id', card.id);
  const picture = element('div', 'fs-picture');
  if (card.picture) {
    const img = element('img', 'fs-fill');
    img.alt = '';
    img.decoding = 'async';
    img.onerror = () => img.remove();
    img.src = card.picture;
    picture.appendChild(img);
  }
  if (card.event) {
    const date = element('div', 'fs-date');
    date.appendChild(element('div', 'fs-day', card.day));
    date.appendChild(element('div', 'fs-rule'));
    date.appendChild(element('div', 'fs-mon', card.month));
    picture.appendChild(date);
  }
  const lines = element('div', 'fs-lines');
  lines.appendChild(element('div', 'fs-name', card.name));
  lines.appendChild(element('div', 'fs-where', card.place));
  picture.appendChild(lines);
  link.appendChild(picture);
  wrap.appendChild(link);
  // The heart is not a control until the app is up: drawn, out of the tab order and the tree.
  const heart = element('div', `fs-heart ${card.event ? 'fs-left' : 'fs-right'}`);
  heart.setAttribute('aria-hidden', 'true');
  heart.innerHTML = card.event ? config.heart : config.restaurantHeart;
  wrap.appendChild(heart);
  return wrap;
}

// Whether a sign-in is stored: the secure store's entry exists (nothing is read or decrypted).
// A signed-in start may ask for other lists and shows another header, so it draws nothing.
function signedIn(secure) {
  return new Promise((resolve) => {
    try {
      const listing = indexedDB.databases ? indexedDB.databases() : Promise.resolve(undefined);
      listing
        .then((databases) => {
          if (databases && !databases.some((db) => db.name === secure.database)) return resolve(false);
          const opening = indexedDB.open(secure.database);
          // The store is not there: make nothing, so the app creates it as it wants it.
          opening.onupgradeneeded = () => opening.transaction.abort();
          opening.onerror = () => resolve(false);
          opening.onsuccess = () => {
            const db = opening.result;
            try {
              if (!db.objectStoreNames.contains(secure.valueStore)) {
                db.close();
                return resolve(false);
              }
              const counting = db.transaction(secure.valueStore, 'readonly').objectStore(secure.valueStore).count(secure.name);
              counting.onsuccess = () => {
                db.close();
                resolve(counting.result > 0);
              };
              counting.onerror = () => {
                db.close();
                resolve(true);
              };
            } catch {
              db.close();
              resolve(true);
            }
          };
        })
        .catch(() => resolve(false));
    } catch {
      resolve(false);
    }
  });
}

function storedPlace(key) {
  try {
    return window.localStorage.getItem(key) !== null;
  } catch {
    return false;
  }
}

// Runs the app's scripts, in order, once.
function appStarter(scripts) {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    }
  };
}

function firstScreenPage(config) {
  const startApp = appStarter(config.scripts || []);
  const page = window.location;
  // Only Discover's own address, with no search in it and no place chosen on this device: any
  // other start would draw a screen the app does not show.
  if (page.pathname !== '/' || new URLSearchParams(page.search).has('q') || storedPlace(config.placeKey)) {
    startApp();
    return;
  }
  // The app starts once the first card has been painted, or soon whatever the network does.
  setTimeout(startApp, config.startWithin);
  const startAfterPaint = () => requestAnimationFrame(() => setTimeout(startApp, 0));

  const ratio = window.devicePixelRatio || 1;
  config.pictureWidth = () => Math.min(window.innerWidth, config.columnMaxWidth) - config.cardInset;
  const seed = Math.floor(Math.random() * 4294967296) >>> 0;
  const requests = {};
  // Each request once for the app (it keeps its own checks and time limit) and once, cloned, here.
  const answers = config.lists.map((url) => {
    let own;
    const sent = fetch(url, { headers: { Accept: 'application/json' } }).then((response) => {
      own = response.clone();
      return response;
    });
    requests[url] = sent;
    return sent
      .then(
        () => (own.ok ? own.json() : undefined),
        () => undefined,
      )
      .catch(() => undefined);
  });

  let layer;
  let ended = false;
  const handle = {
    requests,
    seed,
    // What was tapped, in order: the app does each once it is up.
    intents: [],
    // Whether the page has decided to draw its screen or not (journeys wait for it).
    settled: false,
    // Whether the secure store holds a sign-in, once looked at: false lets the app start as a
    // guest without reading the store first.
    signInStored: undefined,
    // Removes the layer and gives back what was tapped on it; the focus moves to the same
    // control of the app. Called by the app when its own first card is in the page.
    end() {
      if (ended) return [];
      ended = true;
      if (!layer) return [];
      const active = document.activeElement;
      const focus = active && layer.contains(active) ? active.getAttribute('data-focus') : null;
      layer.remove();
      document.documentElement.classList.remove('first-screen');
      if (focus) {
        // Focus names are the layer's own, and card ids were checked to be plain words.
        const target = document.querySelector(`#root [data-testid="${focus}"]`);
        if (target) target.focus({ preventScroll: true });
      }
      const intents = handle.intents;
      handle.intents = [];
      return intents;
    },
  };
  window.__vornixFirstScreen = handle;

  const onTap = (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const tab = target.closest('a.fs-tab');
    if (tab) {
      if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      event.preventDefault();
      handle.intents.push({ tab: tab.getAttribute('data-tab') });
      return;
    }
    const card = target.closest('a.fs-card');
    if (card) {
      // A new tab or window follows the link itself.
      if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      event.preventDefault();
      handle.intents.push({ open: card.getAttribute('data-open'), id: card.getAttribute('data-id') });
      card.parentNode.classList.add('fs-card-pressed');
      return;
    }
    const chip = target.closest('.fs-chip');
    if (chip) {
      for (const each of layer.querySelectorAll('.fs-chip')) each.setAttribute('aria-pressed', String(each === chip));
      handle.intents.push({ chip: chip.getAttribute('data-chip') });
      return;
    }
    const filter = target.closest('.fs-filter');
    if (filter) {
      filter.style.opacity = '0.5';
      handle.intents.push({ filter: true });
    }
  };

  const draw = () => {
    if (ended) return;
    layer = element('div');
    layer.id = 'first-screen';
    layer.innerHTML = config.markup;
    const now = calendarDay(Date.now(), config.zone, config.steadyZone);
    layer.querySelector('.fs-month-name').textContent = now ? MONTHS[now.month - 1] : '';
    const featured = layer.querySelector('.fs-featured img');
    featured.onerror = () => featured.remove();
    featured.src = sizedUrl(featured.getAttribute('data-src'), Math.min(window.innerWidth, config.columnMaxWidth), ratio, config.media);
    layer.addEventListener('click', onTap);
    document.body.insertBefore(layer, document.body.firstChild);
    document.documentElement.classList.add('first-screen');
    Promise.all(answers).then(([restaurants, events]) => {
      if (ended) return;
      const entries = recordsOf(restaurants, config.limit)
        .map((record) => ({ record, event: false }))
        .concat(recordsOf(events, config.limit).map((record) => ({ record, event: true })));
      const first = shuffle(entries, seededRandom(seed))[0];
      const card = first && cardOf(first, config, ratio);
      if (card) layer.querySelector('.fs-cards').appendChild(cardElement(card, config));
      startAfterPaint();
    });
  };
  signedIn(config.secure).then((yes) => {
    handle.signInStored = yes;
    if (!yes) draw();
    else startApp();
    handle.settled = true;
  });
}

if (typeof module === 'object' && module.exports) {
  module.exports = { seededRandom, shuffle, recordsOf, sizedUrl, calendarDay, firstScreenPage };
}
