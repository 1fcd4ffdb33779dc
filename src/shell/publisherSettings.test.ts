// The publisher's settings a build takes from the environment: the privacy policy's address, the
// contact email and the publisher's name, which a store build must have.
import appConfig, { localPublisherSettings, resolvePublisherSettings } from '../../app.config';

const ours = {
  EXPO_PUBLIC_PUBLISHER_NAME: 'Example Cooling Ltd',
  EXPO_PUBLIC_CONTACT_EMAIL: 'privacy@cooling.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://cooling.example/tolvaro/privacy.html',
};
const variables = Object.keys(ours);
const production = { ...ours, EAS_BUILD_PROFILE: 'production' };
const unset = Object.fromEntries(variables.map((variable) => [variable, undefined]));

/** The variables a refusal names, or none when the settings are taken. */
function named(env: Record<string, string | undefined>): string[] {
  try {
    resolvePublisherSettings(env);
    return [];
  } catch (error) {
    return variables.filter((variable) => String(error).includes(variable));
  }
}

describe('resolvePublisherSettings', () => {
  it('takes the three settings from the environment', () => {
    expect(resolvePublisherSettings(production)).toEqual({
      publisherName: ours.EXPO_PUBLIC_PUBLISHER_NAME,
      contactEmail: ours.EXPO_PUBLIC_CONTACT_EMAIL,
      privacyPolicyUrl: ours.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    });
  });

  it.each([
    ['a preview', 'preview'],
    ['a local', undefined],
  ])('gives %s build the local fallback for what is unset', (_, profile) => {
    expect(resolvePublisherSettings({ EAS_BUILD_PROFILE: profile })).toEqual(
      localPublisherSettings,
    );
  });

  it.each([
    ['no settings', unset, variables],
    [
      'no address',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
    ['an empty email', { EXPO_PUBLIC_CONTACT_EMAIL: '' }, ['EXPO_PUBLIC_CONTACT_EMAIL']],
    ['no name', { EXPO_PUBLIC_PUBLISHER_NAME: undefined }, ['EXPO_PUBLIC_PUBLISHER_NAME']],
    [
      'an http address',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://cooling.example/privacy.html' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
  ])('refuses a store build with %s, naming each variable to set', (_, change, expected) => {
    expect(named({ ...production, ...change })).toEqual(expected);
  });

  it.each([
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'cooling.example/privacy.html'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'mailto:privacy@cooling.example'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'privacy at cooling.example'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'privacy@cooling'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', '<privacy@cooling.example>'],
    ['EXPO_PUBLIC_PUBLISHER_NAME', ' Example Cooling Ltd'],
    ['EXPO_PUBLIC_PUBLISHER_NAME', 'Example\nCooling Ltd'],
    ['EXPO_PUBLIC_PUBLISHER_NAME', 'x'.repeat(101)],
  ])('refuses any build a malformed %s (%p)', (variable, value) => {
    expect(named({ ...ours, [variable]: value })).toEqual([variable]);
  });
});

describe('the app config', () => {
  it('embeds the settings for the Android app to read', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.extra?.publisher).toEqual(resolvePublisherSettings({}));
  });
});
