// The app's privacy policy, the one text of it: ./page.mjs writes it as the web
// build's privacy.html, which the app links to. Change `lastUpdated` with the text. What the
// Google SDKs collect follows Google's own disclosure for them ("Google Play data disclosure",
// developers.google.com/admob/android/privacy/play-data-disclosure).

/** The day the text last changed, as YYYY-MM-DD. */
export const lastUpdated = '2026-12-21';

/**
 * A link as one part of a paragraph, in the shape that inline in ./page.mjs reads: a string part
 * becomes escaped text, and any other part becomes an anchor made from its href and text. A link
 * therefore has to be written with this helper; an anchor typed into one of the strings would show
 * its tags to the reader. Both fields are escaped when the page is written, so they are given here
 * as plain text: an ampersand is written as itself, not as an entity.
 */
const link = (href, text) => ({ href, text });

/**
 * The policy as sections of a heading and blocks: a block is a paragraph (an array of text and
 * links) or a list (`{ items: [...] }`, each item a paragraph).
 * @param {{ publisherName: string, contactEmail: string }} publisher
 */
export function privacyPolicy({ publisherName, contactEmail }) {
  // The address serves as both the target and the visible text, so a reader without a mail program
  // can still copy it. It goes into the mailto: target as given, with no percent-encoding. The
  // Contact section places this part between two strings, and inline joins parts with nothing
  // between them, so the space after "at" and the closing full stop have to be in those strings.
  const email = link(`mailto:${contactEmail}`, contactEmail);
  // The nesting matters, because block in ./page.mjs tells the two kinds of block apart by
  // Array.isArray alone. The intro is a list of blocks, so its single paragraph sits in two pairs
  // of brackets: the outer holds the blocks, the inner the parts. A bare string in place of a
  // block would be taken for a list and fail, as it has no items; a bare string as a list item
  // fails too, since inline maps over its parts. Sections appear on the page in the order given
  // here. page.test.mjs looks for phrases such as "app set ID" and "crash logs", so rewording
  // those means changing the test.
  return {
    title: 'Tolvaro privacy policy',
    intro: [
      [
        `Tolvaro is an app that tells you what air-conditioner capacity a room needs. It is published by ${publisherName}. This policy says what data the app and the advertising inside it handle, and what you can do about it.`,
      ],
    ],
    sections: [
      {
        heading: 'What the app keeps',
        blocks: [
          [
            'The app asks for no account and no name, and it sends nothing to us. The room sizes and choices you enter stay on your phone and are gone when you close the app.',
          ],
          [
            'It keeps one setting on your phone: a yes-or-no flag named "time", which picks which of two ad slots shows the next full-screen ad. Removing the app, or clearing its storage in Android\'s settings, deletes it.',
          ],
        ],
      },
      {
        heading: 'What Google collects for the ads',
        blocks: [
          [
            "The app shows ads from Google AdMob: a banner at the foot of the screen and, now and then, a full-screen ad when you press Calculate. Google's Mobile Ads SDK, which is part of the app, collects this data and shares it with Google:",
          ],
          {
            items: [
              [
                "Device identifiers: your phone's advertising ID and app set ID, and other identifiers of the accounts signed in on the phone where they apply.",
              ],
              ['Your IP address, from which Google can estimate your approximate location.'],
              [
                'Information about the device, such as its model, its Android version and its language.',
              ],
              [
                'How you interact with the app and its ads, such as app launches, taps and ad views.',
              ],
              [
                'Diagnostic data about how the app and the SDK perform, such as crash logs, start-up times, hangs and battery use.',
              ],
            ],
          },
          [
            "Google uses this data to show ads, to measure them, and to detect fraud and abuse. Where the law asks for your consent, as in the European Economic Area, the United Kingdom and Switzerland, the app asks for it first through Google's consent form, and ads are personalised only if you agree. Google's User Messaging Platform SDK, which shows that form, collects similar device data (identifiers, IP address and diagnostics) to find out whether consent is needed and to remember your choice.",
          ],
          [
            'The data is encrypted on its way to Google. How Google handles it is described in ',
            link('https://policies.google.com/privacy', "Google's privacy policy"),
            ' and in ',
            link(
              'https://policies.google.com/technologies/partner-sites',
              'how Google uses information from sites or apps that use its services',
            ),
            '.',
          ],
        ],
      },
      {
        heading: 'Your choices',
        blocks: [
          [
            'Where the app asked for your consent, the Privacy options button in its title bar opens the consent form again, so you can change or withdraw your choice at any time.',
          ],
          [
            "On your phone you can reset or delete the advertising ID in Android's settings (Settings, Privacy, Ads, or Settings, Google, Ads). Without it, Google shows ads that are not personalised.",
          ],
        ],
      },
      {
        heading: 'Children',
        blocks: [
          [
            'The app is meant for adults sizing an air conditioner, not for children, and we do not knowingly collect data from children. If you believe a child has used the app, contact us and we will help.',
          ],
        ],
      },
      {
        heading: 'Contact',
        blocks: [
          [
            `For any question about this policy or your data, write to ${publisherName} at `,
            email,
            '.',
          ],
        ],
      },
      {
        heading: 'Changes',
        blocks: [
          [
            'If this policy changes, the new text is published at this address with the date it was last updated.',
          ],
        ],
      },
    ],
  };
}
