/*
 * Checks the page state on its own, without starting ads: the values its constructor sets, the
 * rows it hands to the screen and the store it opens. Since initState is not called here, no
 * consent is asked for and both ads stay undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { _MyHomePageState } from './homePageState';
import type { CalculatorScreenProps } from './screen/CalculatorScreen';
import { insulationGradeRows, roomSizeBandRows } from './sizing';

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

  it.each([
    ['room size', roomSizeBandRows, 'roomSizeItems', 'roomSizeBtu'],
    ['insulation', insulationGradeRows, 'insulationItems', 'insulationFactor'],
  ] as const)(
    "gives the screen the %s drop-down's rows of the sizing rules, in their order, the first picked",
    (_, rows, items, picked) => {
      const state = new _MyHomePageState();
      // build reads the title from the attached page; the callback can do nothing because the test
      // draws by calling build itself.
      state.attach({ title: 'Tolvaro' }, () => {});
      const drawn = (): CalculatorScreenProps => state.build().props;
      const screen = drawn();
      expect(screen[items].map(({ label, value }) => [label, value])).toEqual(rows);
      // The picked value is the number of the first row, not its label or index.
      expect(screen[picked]).toBe(rows[0][1]);
      // The same items at every drawing, so the screen can tell by identity nothing changed.
      expect(drawn()[items]).toBe(screen[items]);
    },
  );

  it('has started opening the preferences store', async () => {
    // Has to be stored before the constructor runs, as that is where the store is opened.
    await AsyncStorage.setItem('time', 'true');
    const state = new _MyHomePageState();
    const store = await state.preferencesRequest;
    expect(store.getBool('time')).toBe(true);
  });
});
