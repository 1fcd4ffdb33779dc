// The app's privacy policy, the one text of it: ./page.mjs writes it as the web
// build's privacy.html, which the app links to. Change `lastUpdated` with the text. Each statement
// about Google's SDKs follows Google's own pages, named in a comment beside its section.

/** The day the text last changed, as YYYY-MM-DD. */
export const lastUpdated = '2027-01-05';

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
  const email = link(`mailto:${contactEmail}`, contactEmail);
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
            'It keeps one setting on your phone: a yes-or-no flag named "time", which picks which of two ad slots shows the next full-screen ad. It stays until you uninstall the app or clear its storage in Android\'s settings, which deletes it.',
          ],
          [
            "We, the publisher, hold no data about you: we see only totals in AdMob's reports, such as how many ads were shown, never data about one person. If you write to us, we keep your message only as long as we need it to answer you.",
          ],
          [
            'The calculator on this website shows no ads and keeps nothing about you. The company that hosts the site may keep ordinary logs of requests, such as IP addresses and times, under its own terms.',
          ],
        ],
      },
      // Sources: Google Mobile Ads SDK, "Google Play data disclosure"
      // (developers.google.com/admob/android/privacy/play-data-disclosure): the data types, their
      // purposes, TLS in transit, the ad ID controls. AdMob help, "GDPR settings: manage ad partners"
      // (support.google.com/admob/answer/10113004) and the EU User Consent Policy
      // (google.com/about/company/user-consent-policy): each party that may receive data is named.
      {
        heading: 'What Google and its ad partners collect',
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
            "Google uses this data to show ads, to measure them, and to detect fraud and abuse. Google's User Messaging Platform SDK, which shows the consent form, collects similar device data (identifiers, IP address and diagnostics) to find out whether your consent is needed and to remember your answer.",
          ],
          [
            "Who receives it: Google, and the ad partners (ad technology providers) that help Google choose, show and measure an ad. Where the app asks for your consent, its consent form names each ad partner, with a link to that partner's own privacy policy, as chosen in AdMob; ",
            link('https://support.google.com/admob/answer/9012903', "Google's list of ad partners"),
            ' names all those Google works with.',
          ],
          [
            'The data is encrypted on its way. How Google handles it is described in ',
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
      // Sources: the EU User Consent Policy (cookies and other local storage are disclosed); UMP's
      // guides for the EEA and US states (developers.google.com/admob/android/privacy/gdpr and
      // /privacy/us-iab-support): the answer is kept in local storage under the IAB's TCF and GPP
      // standards; the Mobile Ads SDK draws its ads in web views.
      {
        heading: "What Google's SDKs keep on your phone",
        blocks: [
          [
            "Google's SDKs keep data in the app's storage on your phone: identifiers they use for ads and measurement, and your consent answer, in the standard forms of the IAB's Transparency and Consent Framework and Global Privacy Platform, so that the ad partners can read it. Ads are drawn in web views inside the app, where Google and the ad partners may set cookies and use similar storage, as on a website.",
          ],
          [
            "Clearing the app's storage in Android's settings, or uninstalling the app, deletes all of it.",
          ],
        ],
      },
      // Sources: the EU User Consent Policy (consent for local storage and ad personalisation, a way
      // to withdraw it); AdMob help, "European regulations messages" (the form offers consent and,
      // for some purposes, objection to legitimate interests); the GDPR, Articles 6, 15 to 21, 77.
      {
        heading: 'In the European Economic Area, the United Kingdom and Switzerland',
        blocks: [
          [
            "Before any ad is requested, the app shows Google's consent form. Google and the ad partners store and read information on your phone, and personalise ads, only with your consent; for some purposes, such as showing ads that are not personalised, measuring ads and preventing fraud, some of them rely on their legitimate interests instead, which the form lets you object to. If you do not consent, ads may still be shown, chosen without using your personal data to personalise them.",
          ],
          [
            'You have the right to access the data about you, to have it corrected or deleted, to restrict or object to its use, to take it with you, and to withdraw your consent at any time, without affecting what was done before. We hold no data about you; for the data Google holds, use the tools in ',
            link('https://policies.google.com/privacy', "Google's privacy policy"),
            ', or write to us and we will help. You also have the right to complain to the data protection supervisory authority where you live or work.',
          ],
        ],
      },
      // Sources: AdMob help, "US state regulations messages" (support.google.com/admob/answer/13554116)
      // and "Restricted data processing settings" (support.google.com/admob/answer/14125907).
      {
        heading: 'In US states with privacy laws',
        blocks: [
          [
            "In the US states whose privacy laws give you the right to opt out of the sale or sharing of your personal information, or of its use for targeted advertising, the app offers Google's message for those states. There you can opt out, and change your mind later with Privacy options in the More options menu of the app's title bar; Google then restricts how it processes your data and shows ads that are not personalised.",
          ],
        ],
      },
      {
        heading: 'Elsewhere',
        blocks: [
          [
            'Elsewhere the app asks for no consent, and Google may personalise the ads by default. The advertising ID settings below limit this.',
          ],
        ],
      },
      // Source: "How Google retains data that we collect" (policies.google.com/technologies/retention).
      {
        heading: 'How long data is kept',
        blocks: [
          [
            'The app keeps the "time" flag, and Google\'s SDKs their identifiers and your consent answer, on your phone until you uninstall the app or clear its storage. We keep nothing, except a message you send us, until it is answered.',
          ],
          [
            'Google keeps what its SDKs send for as long as its purposes need, and then deletes or anonymises it; it anonymises advertising data in its server logs, for example, by removing part of the IP address after 9 months and cookie information after 18 months. See ',
            link(
              'https://policies.google.com/technologies/retention',
              'how Google retains data that it collects',
            ),
            '.',
          ],
        ],
      },
      // Source: the Mobile Ads SDK's "Google Play data disclosure": the ad ID can be reset or
      // deleted in Android's settings; other data, such as the app set ID, is still sent.
      {
        heading: 'Deleting or resetting your data',
        blocks: [
          {
            items: [
              [
                "Reset or delete your phone's advertising ID in Android's settings (Settings, Privacy, Ads, or Settings, Google, Ads). A new ID is no longer linked to what was collected with the old one. Once deleted, no app can read it; ads still come, and Google may still choose them with other data, such as the app set ID, the app you are using and your approximate location.",
              ],
              [
                "Change or withdraw your consent at any time with Privacy options in the More options menu of the app's title bar, where the app offers it.",
              ],
              [
                "Clear the app's storage in Android's settings, or uninstall the app, to delete all it and Google's SDKs keep on your phone.",
              ],
              [
                'Write to us at ',
                email,
                ' for anything else, and we will answer or help you reach Google.',
              ],
            ],
          },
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
