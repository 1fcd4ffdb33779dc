/*
 * Drives the deferred parts with a loader whose promise each test settles by hand, so drawing can
 * be checked before, after and without the chunk's arrival. A part joins the module's shared list
 * when it is created, and that list outlives the single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredPart, preloadDeferredParts } from './deferredPart';

/** A part whose chunk comes in when the test says, or fails to. */
function partInFlight() {
  // Gains one entry per call of the loader, so its length counts the loads and its index tells the
  // attempts apart.
  const arrivals: { arrive: () => void; fail: () => void }[] = [];
  const Part = deferredPart<{ words: string }>(
    () =>
      new Promise((resolve, reject) => {
        arrivals.push({
          arrive: () => resolve(({ words }) => <Text>{words}</Text>),
          fail: () => reject(new Error('chunk failed')),
        });
      }),
  );
  return { Part, arrivals };
}

describe('a deferred part', () => {
  it('is drawn at its first draw once preloaded', async () => {
    const { Part, arrivals } = partInFlight();
    // Calls the loaders before it first waits, so `arrivals[0]` exists on the next line. It waits
    // for every part created so far; one left in flight would hold it up.
    const preloaded = preloadDeferredParts();
    arrivals[0].arrive();
    await preloaded;
    render(<Part words="at once" />);
    expect(screen.getByText('at once')).toBeOnTheScreen();
  });

  it('asked for before its chunk is in, is drawn as soon as it is, and loads once', async () => {
    const { Part, arrivals } = partInFlight();
    render(<Part words="later" />);
    expect(screen.queryByText('later')).toBeNull();
    // The async act lets the promise's callbacks run, and the redraw they ask for, before the text
    // is looked up.
    await act(async () => arrivals[0].arrive());
    expect(screen.getByText('later')).toBeOnTheScreen();
    expect(arrivals).toHaveLength(1);
  });

  it('is loaded again when asked for after its chunk failed', async () => {
    const { Part, arrivals } = partInFlight();
    const first = Part.preload();
    arrivals[0].fail();
    await expect(first).rejects.toThrow('chunk failed');
    render(<Part words="second try" />);
    // The failure cleared the remembered promise, so the draw above called the loader a second
    // time; this settles that second attempt.
    await act(async () => arrivals[1].arrive());
    expect(screen.getByText('second try')).toBeOnTheScreen();
  });
});
