/*
 * Checks what a newly constructed page state holds before initState or any handler has run. The
 * constructor fills the two tables first and then takes each selected value from a table's first
 * row, so the expected 5000 and 1.1 must agree with the first entries listed in the second test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { _MyHomePageState } from './homePageState';

describe('a new page state', () => {
  it('starts from the first row of each table, clear boxes and an empty line', () => {
    const state = new _MyHomePageState();
    expect(state.roomSizeBtu).toBe(5000);
    expect(state.insulationFactor).toBe(1.1);
    expect(state.sunExposed).toBe(false);
    expect(state.kitchenArea).toBe(false);
    expect(state.resultText).toBe('');
    expect(state.interstitialLoaded).toBe(false);
    expect(state.bannerAd).toBeUndefined();
    expect(state.interstitialAd).toBeUndefined();
  });

  it('fills both tables in their order', () => {
    const state = new _MyHomePageState();
    // Spreading keeps the map's insertion order, so a reordered row fails even when all pairs are
    // present.
    expect([...state.roomSizeBands.entries()]).toEqual([
      ['100 to 150', 5000],
      ['150 to 250', 6000],
      ['250 to 350', 7000],
      ['350 to 400', 9000],
      ['400 to 450', 10000],
      ['450 to 550', 12000],
      ['550 to 700', 14000],
      ['700 to 1000', 18000],
    ]);
    expect([...state.insulationGrades.entries()]).toEqual([
      ['Excellent', 1.1],
      ['Very Good', 1.2],
      ['Average', 1.3],
      ['Poor', 1.4],
      ['None', 1.5],
    ]);
  });

  it('has started opening the preferences store', async () => {
    // Written first, because the constructor itself opens the store.
    await AsyncStorage.setItem('time', 'true');
    const state = new _MyHomePageState();
    const store = await state.preferencesRequest;
    expect(store.getBool('time')).toBe(true);
  });
});
