/**
 * Holds the help questions and their answers as plain data, together with the marker that stands
 * for the web site's address inside an answer. FaqComponent takes the list as its default, turns
 * each entry into a section and swaps the marker for a link when it renders the answer, so the
 * address itself comes from the settings and need not be written into the text. Both fields are
 * required, and the answer is shown as it stands, without any formatting.
 */
export type FaqEntry = { question: string; answer: string };

// An answer may hold this once: the product web site's address is shown in its place, as a link.
export const LINK_MARKER = '*#link#*';

/**
 * The order here is the order on screen, and an entry's position becomes its accordion key and the
 * number in its test ids, so inserting one shifts those after it. The screen's test expects
 * exactly 38 entries and must change with the length. Answers name tabs, buttons and sections by
 * their labels, such as "Add to calendar" or "Profile, Favorites", and describe what the app does,
 * so a change there may need one here. The last answer points to "the address below", which relies
 * on the support e-mail line that FaqComponent puts under the list.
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
      'Open the Discover tab. It lists events and venues: search them by the name of an event, artist, venue or city, tap Tonight for what is on tonight, or narrow the list with the category chips and the filter for price. The Calendar tab lists every coming event by its date and start time.',
  },
  {
    question: 'How do I save an event or a venue?',
    answer:
      'Tap the heart on an event card or an event page to save the event, or on a venue card or page to like the venue. Profile, Favorites lists your saved events, the venues and artists you follow and the venues you like. They are kept on this phone.',
  },
  {
    question: 'Can I share an event with friends?',
    answer: 'Yes. Event, venue and artist pages have a share button that sends a link through any app on your phone.',
  },
  {
    question: 'How do I buy tickets?',
    answer:
      "Vornix does not sell tickets yet. The event page shows the fee and the organiser's contact number: tap the number to call them.",
  },
  {
    question: 'Does Vornix cost anything?',
    answer: 'No. Vornix is free to use. Each event sets its own fee, shown on its page.',
  },
  {
    question: 'Which payment methods will be accepted?',
    answer: "Vornix takes no payments: you pay an event's fee to its organiser, in the way they accept.",
  },
  {
    question: 'Will I get notifications about events?',
    answer: 'Vornix Events does not send notifications. Discover and the Calendar always show what is coming.',
  },
  {
    question: 'Is Vornix available in other cities?',
    answer: 'Vornix starts in Kenya. Every venue and event shows the city it is in.',
  },
  {
    question: 'What is the social feed?',
    answer: 'Vornix has no social feed yet.',
  },
  {
    question: 'Can I read and write reviews?',
    answer: 'Not yet: Vornix does not show or take reviews.',
  },
  {
    question: 'What happens if an event is cancelled?',
    answer:
      'The organiser takes the event down: it leaves Discover and the Calendar, and its page then says that the event is no longer listed. Check the page, or call the organiser, before you travel.',
  },
  {
    question: 'How do refunds work?',
    answer: "Vornix sells no tickets, so refunds are up to each event's organiser. Call the contact number on the event page.",
  },
  {
    question: 'How do I find trending events?',
    answer: 'Discover opens with a featured event and a row of popular artists. Vornix does not rank events by how popular they are.',
  },
  {
    question: "Can I add events to my phone's calendar?",
    answer:
      "Yes. Tap Add to calendar on an event page: your phone's calendar takes the event with its date and start time. The Calendar tab lists every coming event.",
  },
  {
    question: 'Can I see venues on a map?',
    answer:
      "Not yet. A venue page shows the venue's city, photos and opening hours, and tells you whether it is open now; it has no address or map.",
  },
  {
    question: 'Are there family-friendly events?',
    answer:
      "Vornix does not mark events by age. Each event shows its type, venue and start time; call the organiser's number to ask who it is for.",
  },
  {
    question: 'How do I follow a venue or an artist?',
    answer:
      'Tap Follow on the venue or artist page. The venues and artists you follow are kept on this phone and listed under Profile, Favorites.',
  },
  {
    question: "How do I contact an event's organiser?",
    answer: "The Contact row of the event page shows the organiser's number. Tap it to call.",
  },
  {
    question: 'Are there online events?',
    answer: 'No. Vornix lists events that take place at venues.',
  },
  {
    question: 'How do I list my event as an organiser?',
    answer: "Write to our support team with the event's name, date, venue and price, and we will get it listed on Vornix.",
  },
  {
    question: 'How do I update an event I have listed?',
    answer: 'Write to our support team with the changes. We update the listing, and everyone sees the new details at once.',
  },
  {
    question: 'Can Vornix suggest events for me?',
    answer: 'Not yet. The preferences you choose when you join are kept with your profile, but Discover shows the same events to everyone.',
  },
  {
    question: 'Are there promotions and discounts?',
    answer: "Venue pages have an Offers section. For now it shows sample offers, the same at every venue, not a venue's own deals.",
  },
  {
    question: 'Is it safe to go to events I find on Vornix?',
    answer:
      "As with any night out, plan your way home, keep your things close and look out for each other. The event page gives the organiser's number if you have a question.",
  },
  {
    question: 'How can I give feedback?',
    answer: 'We would love to hear from you. Write to our support team from Profile, Chat with us.',
  },
  {
    question: 'Does Vornix have rewards?',
    answer: 'No. Vornix has no rewards programme.',
  },
  {
    question: 'Can I suggest an event that is missing?',
    answer: 'Yes. Send us its name, date and place through Chat with us, and we will reach out to the organiser.',
  },
  {
    question: 'Are there exclusive events for Vornix users?',
    answer: 'No. Every event on Vornix is open to anyone who goes.',
  },
  {
    question: 'Are organisers verified?',
    answer:
      "Vornix does not verify organisers. Every event page names its venue and gives the organiser's number, so you can check before you go.",
  },
  {
    question: 'Can I see past events?',
    answer: 'No. Vornix shows coming events: once an event is over it leaves the Calendar and the venue and artist pages.',
  },
  {
    question: 'How are festivals that last several days shown?',
    answer: 'Each event has one start, shown on its card and page; a festival over several days is listed by its first day.',
  },
  {
    question: 'Can I check in at an event?',
    answer: 'No. Vornix has no check-in.',
  },
  {
    question: 'Can I upload videos from an event?',
    answer: 'No. Vornix has no uploads of stories or videos.',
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
