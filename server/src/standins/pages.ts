/*
 * Serves a handful of fixed HTML pages, one route per path. The page table holds plain data, a
 * single template turns each entry into a full document, and registration does that once per page
 * before adding its GET route. Requests then only send the finished string.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Written into the about, privacy and account deletion pages, so a change here reaches all three.
 */
const SUPPORT_EMAIL = 'support@vornix.example';

/**
 * Both fields are put into the HTML as they stand, so characters such as & or < must be written as
 * entities.
 */
type Page = { title: string; paragraphs: string[] };

// Stand-ins for the product web site: the pages the app opens in its browser, plus the download page of the share link.
const PAGES: Record<string, Page> = {
  '/': {
    title: 'Vornix',
    paragraphs: [
      'Vornix helps you find things to do in your city: concerts, club nights, festivals, and the restaurants and bars that host them.',
      'Get the app from the download page to start exploring.',
    ],
  },
  '/about': {
    title: 'About Vornix',
    paragraphs: [
      'Vornix makes discovering local events easy, from entertainment and culture to wellness, dining and excursions, and brings people together through shared experiences.',
      `Questions? Write to ${SUPPORT_EMAIL}.`,
    ],
  },
  '/terms-and-conditions': {
    title: 'Terms and Conditions',
    paragraphs: [
      'By using Vornix you agree to use it lawfully and to respect the venues, artists and other people you meet through it.',
      'Event details are provided by organisers and may change; check with the organiser before you travel.',
      'We may update these terms; the current version is always on this page.',
    ],
  },
  '/privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the details you give us (your phone number, name, e-mail address, preferences and city) to run your account and suggest events near you.',
      'Your likes and follows stay on your device. We do not sell your data.',
      `To see or remove the data we hold about you, write to ${SUPPORT_EMAIL}.`,
    ],
  },
  '/account-deletion-request': {
    title: 'Delete your account',
    paragraphs: [
      `To delete your Vornix account, write to ${SUPPORT_EMAIL} from the e-mail address or with the phone number of your account.`,
      'We delete your account and the data linked to it within 30 days and confirm by e-mail.',
    ],
  },
  '/download': {
    title: 'Get Vornix',
    paragraphs: ['Vornix is available for iPhone and Android.', 'Search for "Vornix" in the App Store or on Google Play.'],
  },
};

/**
 * The title fills both the browser's title and the heading; each paragraph gets its own <p>,
 * joined by line breaks.
 */
function render(page: Page): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
  body { margin: 0; padding: 24px; background: #1B0411; color: #fff; font-family: system-ui, sans-serif; line-height: 1.5; }
  h1 { color: #F05627; }
</style>
</head>
<body>
<h1>${page.title}</h1>
${page.paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}

export function registerPages(app: FastifyInstance): void {
  // Keys of the table are used directly as route paths, so each must start with a slash.
  for (const [path, page] of Object.entries(PAGES)) {
    // Rendered outside the handler: every request for this path gets the same string.
    const html = render(page);
    app.get(path, async (_request, reply) => reply.header('Content-Type', 'text/html; charset=utf-8').send(html));
  }
}
