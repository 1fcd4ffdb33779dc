import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, PreferenceTypeError } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('openPreferences', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, undefined],
  ])('reads a stored %p as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('time', stored);
    const store = await openPreferences();
    expect(store.getBool('time')).toBe(expected);
  });

  it.each(['yes', '1', '"true"'])('fails to read %p as a boolean', async (stored) => {
    await AsyncStorage.setItem('time', stored);
    const store = await openPreferences();
    expect(() => store.getBool('time')).toThrow(PreferenceTypeError);
  });

  it.each([
    ['a short value whole', 'yes', 'holds "yes", which'],
    [
      'the start and length of a long one',
      'x'.repeat(1 << 20),
      `"${'x'.repeat(40)}"… (1048576 characters)`,
    ],
  ])('names %s in the error', async (_, stored, named) => {
    await AsyncStorage.setItem('time', stored);
    const store = await openPreferences();
    expect(() => store.getBool('time')).toThrow(named);
    expect(() => store.getBool('time')).toThrow(/^.{0,120}$/);
  });

  it('rejects when the stored values cannot be read', async () => {
    const broken = {
      multiGet: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.resolve(),
    };
    await expect(openPreferences(broken)).rejects.toThrow('disk gone');
  });
});

describe('setBool', () => {
  it('is seen by reads at once and persisted as text under the key itself', async () => {
    const store = await openPreferences();
    const written = store.setBool('time', true);
    expect(store.getBool('time')).toBe(true);
    await written;
    expect(await AsyncStorage.getItem('time')).toBe('true');
    expect((await openPreferences()).getBool('time')).toBe(true);
  });

  it('replaces a value of another type', async () => {
    await AsyncStorage.setItem('time', 'soon');
    const store = await openPreferences();
    await store.setBool('time', false);
    expect(store.getBool('time')).toBe(false);
  });

  it('keeps the new value for reads when persisting fails', async () => {
    const store = await openPreferences({
      multiGet: async () => [['time', 'false']],
      setItem: () => Promise.reject(new Error('full')),
    });
    await expect(store.setBool('time', true)).rejects.toThrow('full');
    expect(store.getBool('time')).toBe(true);
  });
});
