/*
 * Checks that a read started early is handed over once, for its own argument and while fresh, and
 * that its failure reaches only the taker. Time comes from a hand-moved clock where age matters,
 * so no test waits for it.
 */
import { readAhead } from './read-ahead';

function clock(start = 0) {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

describe('readAhead', () => {
  it('hands the started read to the first taker only, for the same argument', async () => {
    const read = jest.fn((lang: string) => Promise.resolve(`matches:${lang}`));
    const ahead = readAhead(read);
    ahead.start('id');
    ahead.start('id');
    expect(read).toHaveBeenCalledTimes(1);
    expect(ahead.take('en')).toBeNull();
    // The take for "en" has emptied the slot although it got nothing, so this start has to read
    // again.
    ahead.start('id');
    await expect(ahead.take('id')).resolves.toBe('matches:id');
    expect(ahead.take('id')).toBeNull();
  });

  // The limit is inclusive: a read aged exactly 10,000 ms is still fresh, hence the 10,001.
  it.each([
    ['a stale read', (c: ReturnType<typeof clock>) => c.advance(10_001)],
    ['a dropped read', (_c: ReturnType<typeof clock>, drop: () => void) => drop()],
  ])('gives nothing for %s, and a new start reads again', (_name, spoil) => {
    const c = clock();
    const read = jest.fn(() => Promise.resolve(1));
    const ahead = readAhead(read, 10_000, c.now);
    ahead.start(undefined);
    spoil(c, ahead.drop);
    expect(ahead.take(undefined)).toBeNull();
    ahead.start(undefined);
    expect(read).toHaveBeenCalledTimes(2);
    expect(ahead.take(undefined)).not.toBeNull();
  });

  it('leaves a failure to the taker and never rejects an untaken read', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const ahead = readAhead(() => Promise.reject(new Error('offline')));
    ahead.start(undefined);
    ahead.start(undefined);
    // Node reports unhandled rejections after pending microtasks, so a timer turn gives the event
    // time to fire.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(ahead.take(undefined)).rejects.toThrow('offline');
    process.off('unhandledRejection', unhandled);
  });
});
