// The words of the Play listing, in the limits Google Play sets for each.

export const title = 'Tolvaro: AC Size Calculator';

export const shortDescription =
  'Find the air-conditioner capacity a room needs, in BTU per hour, in a few taps.';

/** The feature graphic's line under the app's name: what the short description does not say. */
export const tagline = 'Size it right before you buy';

export const fullDescription = `Tolvaro tells you what size of air conditioner a room needs.

Pick the room's floor area, from 100 to 1000 square feet, and how well it is insulated, from excellent to none. Tick whether the room gets direct sun and whether it is a kitchen, then press Calculate: Tolvaro shows the unit size the room needs in BTU per hour, ready to compare with the capacity printed on an air conditioner.

• One screen, no account, nothing to set up
• The result stays as you change the inputs, until you press Calculate again
• Works with TalkBack, a keyboard, large text and display sizes

Tolvaro is free and shows ads from Google AdMob: a banner at the foot of the screen, and now and then a full-screen ad when you press Calculate. Where the law asks for it, the app asks for your consent before any ad; the menu in the title bar holds the privacy policy and, where consent is asked, the privacy options to change your choice.`;

/** Google Play's limits, in characters. */
export const limits = { title: 30, shortDescription: 80, fullDescription: 4000 };
