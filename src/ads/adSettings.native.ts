import Constants from 'expo-constants';

import { type AdIds, type AdSettings, idForms, sampleAdIds, testDeviceIdForm } from './adIds';
import type { SideOf } from '../platform/seam';

export type { AdSettings };

type Embedded = Partial<Record<keyof AdSettings, unknown>>;

function embeddedIds(embedded: Embedded): AdIds {
  const ids: Partial<AdIds> = {};
  let publisher: string | undefined;
  for (const [name, form] of idForms) {
    const value = embedded[name];
    if (typeof value !== 'string' || !value) throw new Error(`This build carries no ${name}`);
    const match = form.exec(value);
    if (!match) throw new Error(`This build's ${name} is malformed: ${JSON.stringify(value)}`);
    publisher ??= match[1];
    if (match[1] !== publisher) {
      throw new Error(`This build's ${name} is of another publisher than its adAppId`);
    }
    ids[name] = value;
  }
  return ids as AdIds;
}

function embeddedTestDeviceIds({ testDeviceIds }: Embedded): string[] {
  const isId = (id: unknown) => typeof id === 'string' && testDeviceIdForm.test(id);
  if (!Array.isArray(testDeviceIds) || !testDeviceIds.every(isId)) {
    throw new Error(`This build's test device ids are malformed: ${JSON.stringify(testDeviceIds)}`);
  }
  return testDeviceIds;
}

/**
 * The ad network ids the app config fixed into this build. Throws, saying why, when the build
 * carries none, or ids that the app config would have refused, by the same forms.
 */
export function readAdSettings(): AdSettings {
  const ads: unknown = Constants.expoConfig?.extra?.ads;
  if (typeof ads !== 'object' || ads === null) {
    throw new Error('This build carries no ad network ids');
  }
  const checked = { ...embeddedIds(ads), testDeviceIds: embeddedTestDeviceIds(ads) };
  // A development build always takes Google's sample ids, which serve only test ads, so nobody
  // clicks live ads on their own phone. Release bundles leave this branch out.
  if (__DEV__) return { ...checked, ...sampleAdIds };
  return checked;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./adSettings.d'), typeof import('./adSettings.native')>;
