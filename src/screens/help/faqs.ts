/**
 * Holds the words of the FAQ page as plain data, apart from the code that draws them. FaqComponent
 * takes the list as its default, turns each entry into an accordion section and puts the question
 * in the header. The answer is shown as it stands unless it contains the marker, which is swapped
 * for the address from the settings, so the address need not be written into the texts. The marker
 * is matched character for character, including both stars. Nothing else in an answer is
 * interpreted: markup or a typed address would appear as ordinary text.
 */
export type FaqEntry = { question: string; answer: string };

// An answer may hold this once: the product web site's address is shown in its place, as a link.
export const LINK_MARKER = '*#link#*';

/**
 * The order here is the order on screen, and the position also becomes the accordion key and the
 * number in the test ids: the first question is 0 and the last is 37. FAQScreen's test expects 38
 * entries and looks up the answer at index 2 by its exact text, so that entry has to stay free of
 * the link marker. The last answer speaks of "the address below", which holds because FaqComponent
 * puts the support address under the list. Answers that name tabs, buttons or planned features are
 * fixed text and have to be edited by hand when those change.
 */
export const vornixFAQs: readonly FaqEntry[] = [
  {
    question: 'What is Vornix?',
    answer:
      'Vornix is an app for finding things to do in your city: concerts, club nights, festivals, and the restaurants and bars that host them, together with the artists who play.',
  },
  {
    question: 'How do I find events near me?',
    answer:
      'Open the Discover tab. It lists events and venues, which you can narrow with the category chips at the top or with the filter for name and price.',
  },
  {
    question: 'How do I save an event or a venue?',
    answer: 'Tap the heart on a card or on a venue page. Your liked venues are listed under Profile, Favorites.',
  },
  {
    question: 'Can I share an event with friends?',
    answer: 'Yes. Venue and artist pages have a share button that sends a link through any app on your phone.',
  },
  {
    question: 'How do I buy tickets?',
    answer:
      'Ticket sales inside Vornix are coming soon. Until then, the event page tells you who organises the event and how to reach them.',
  },
  {
    question: 'Does Vornix cost anything?',
    answer: 'No. Vornix is free to download and free to use. Events set their own prices, shown on each event.',
  },
  {
    question: 'Which payment methods will be accepted?',
    answer: 'When ticket sales open, you will be able to pay by M-Pesa and by card.',
  },
  {
    question: 'Will I get notifications about events?',
    answer: 'Notifications about the events and venues you follow are on their way in a coming version of Vornix Events.',
  },
  {
    question: 'Is Vornix available in other cities?',
    answer: 'Vornix starts in Kenya and adds new cities as venues there join. Places are shown by city and country.',
  },
  {
    question: 'What is the social feed?',
    answer: 'The feed is where you will see stories and posts from venues, artists and other people going out.',
  },
  {
    question: 'Can I read and write reviews?',
    answer: 'Venue pages show what visitors thought. Writing your own reviews is coming soon.',
  },
  {
    question: 'What happens if an event is cancelled?',
    answer: 'The organiser updates or removes the event, and the event page shows the change. Check the page before you travel.',
  },
  {
    question: 'How do refunds work?',
    answer: 'Refunds are handled by each event\'s organiser under their own policy. Contact the organiser named on the event page.',
  },
  {
    question: 'How do I find trending events?',
    answer: 'The featured event at the top of Discover and the popular artists row show what is drawing the crowds right now.',
  },
  {
    question: 'Can I add events to my phone\'s calendar?',
    answer: 'The Calendar tab lists the coming events by date. Syncing them with your phone\'s calendar is planned.',
  },
  {
    question: 'Can I see venues on a map?',
    answer: 'Every venue page shows its address and city, so your maps app can take you there.',
  },
  {
    question: 'Are there family-friendly events?',
    answer: 'Yes. Many daytime events, markets and festivals welcome children; the event details say who the event is for.',
  },
  {
    question: 'How do I follow a venue or an artist?',
    answer: 'Tap Follow on the venue or artist page. The venues and artists you follow are kept on your phone.',
  },
  {
    question: 'How do I contact an event\'s organiser?',
    answer: 'The event page shows the organiser\'s contact details where they have given them.',
  },
  {
    question: 'Are there online events?',
    answer: 'Some events are streamed live. Their pages say so and tell you how to watch.',
  },
  {
    question: 'How do I list my event as an organiser?',
    answer: 'Write to our support team with the event\'s name, date, venue and price, and we will get it listed on Vornix.',
  },
  {
    question: 'How do I update an event I have listed?',
    answer: 'Write to our support team with the changes. We update the listing, and everyone sees the new details at once.',
  },
  {
    question: 'Can Vornix suggest events for me?',
    answer: 'Yes. The music and event preferences you choose when you join shape the events Vornix shows you first.',
  },
  {
    question: 'Are there promotions and discounts?',
    answer: 'Venues publish their offers on their pages. Look for the offers section when you open a venue.',
  },
  {
    question: 'Is it safe to go to events I find on Vornix?',
    answer:
      'We list events from known organisers and venues. As with any night out, plan your way home, keep your things close and look out for each other.',
  },
  {
    question: 'How can I give feedback?',
    answer: 'We would love to hear from you. Write to our support team from Profile, Chat with us.',
  },
  {
    question: 'Does Vornix have rewards?',
    answer: 'A rewards programme for regular visitors of Vornix Events is being planned.',
  },
  {
    question: 'Can I suggest an event that is missing?',
    answer: 'Yes. Send us its name, date and place through Chat with us, and we will reach out to the organiser.',
  },
  {
    question: 'Are there exclusive events for Vornix users?',
    answer: 'From time to time, venues host events open only to Vornix users. They are marked on their event pages.',
  },
  {
    question: 'Are organisers verified?',
    answer: 'We check every organiser and venue before their first event is listed.',
  },
  {
    question: 'Can I see past events?',
    answer: 'Vornix shows coming events. Past events leave the lists once they are over.',
  },
  {
    question: 'How are festivals that last several days shown?',
    answer: 'A festival over several days shows its first day on its card and all of its dates on its event page.',
  },
  {
    question: 'Can I check in at an event?',
    answer: 'Checking in at events is coming soon, together with ticket sales.',
  },
  {
    question: 'Can I upload videos from an event?',
    answer: 'Sharing your own stories and videos from events is coming with the social feed.',
  },
  {
    question: 'Do I need an account to use Vornix?',
    answer: 'No. Anyone can browse events and venues. An account lets you keep a profile and see your favourites.',
  },
  {
    question: 'How do I change my name, e-mail or phone number?',
    answer: 'Open Profile, then Profile, change the fields and tap Save Changes. A new phone number is confirmed with a code sent to it.',
  },
  {
    question: 'How do I delete my account?',
    answer: 'Open Profile and tap Delete My Account. The page that opens tells you how to ask us to delete it.',
  },
  {
    question: 'How do I get technical support?',
    answer: 'Write to our support team at the address below. Tell us what you did, what happened, and the phone you use.',
  },
];
