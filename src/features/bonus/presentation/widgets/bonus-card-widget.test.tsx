/*
 * Checks when the claim sheet opens without a press, by rendering the card inside the real
 * providers and counting calls to a mocked presentModal. Animation frames are captured in a map
 * and run only on demand, so a test can rerender or unmount the card between the scheduling and
 * the opening. The component remembers opened ids for the whole process, so the tests share that
 * memory and each one starts by forgetting the offer's id.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/core/query/query-client';

import { t } from '@/i18n/t';
import { bonusItemFromJson } from '@/models/bonus';
import * as modalStore from '@/shared/widgets/ui/modal-store';
import { AppProviders } from '@/providers/app-providers';

import { BonusCardWidget, forgetAutoOpened } from './bonus-card-widget';

const offer = bonusItemFromJson({
  id: 'B-AUTO',
  title: 'Deposit 50%',
  bonusPercentage: 50,
  turnOverMultiplier: 3,
  minBalanceToJoin: 20000,
});

/** The frames asked for, held until the test runs them; a cancelled one is taken out. */
const frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so a frame id is never reused; the first one handed out is 1.
 */
let nextFrame = 0;
/**
 * Runs the frames queued so far. The list is copied and the map cleared first, so a frame
 * requested by a callback waits for the next call.
 */
async function runFrames() {
  const due = [...frames.values()];
  frames.clear();
  await act(async () => {
    for (const frame of due) frame(0);
  });
}

/** Renders inside the app's providers, which stay when the test renders again. */
function show(ui: ReactElement) {
  const queryClient = createQueryClient();
  return render(ui, {
    wrapper: ({ children }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>,
  });
}

/**
 * A different key makes React unmount the old card and mount a new one; the same key keeps the
 * instance and its refs.
 */
function card(key: string, autoOpen = true) {
  return (
    <BonusCardWidget key={key} bonus={offer} progress={null} keys={t().bonus} autoOpen={autoOpen} />
  );
}

describe('the claim sheet a requested bonus opens by itself', () => {
  let present: jest.SpyInstance;
  let raf: jest.SpyInstance;
  let cancel: jest.SpyInstance;
  beforeEach(() => {
    frames.clear();
    forgetAutoOpened(offer.id);
    // The promise never settles, so nothing that waits for the sheet to close goes on during a
    // test.
    present = jest.spyOn(modalStore, 'presentModal').mockReturnValue(new Promise(() => {}));
    raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      nextFrame += 1;
      frames.set(nextFrame, callback);
      return nextFrame;
    });
    cancel = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      frames.delete(id as number);
    });
  });
  afterEach(() => {
    present.mockRestore();
    raf.mockRestore();
    cancel.mockRestore();
  });

  it('opens once though the card renders again before the frame', async () => {
    const view = await show(card('a'));
    await view.rerender(card('a'));
    await runFrames();
    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0][0]).toMatchObject({ testID: 'bonus.claim-sheet' });
  });

  it('opens no more for cards built again after a refresh', async () => {
    const view = await show(card('a'));
    await runFrames();
    await view.rerender(card('b'));
    await runFrames();
    await view.rerender(card('c'));
    await runFrames();
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('opens again for a new card once the id is forgotten', async () => {
    const view = await show(card('a'));
    await runFrames();
    forgetAutoOpened(offer.id);
    await view.rerender(card('b'));
    await runFrames();
    expect(present).toHaveBeenCalledTimes(2);
  });

  // The card does not cancel its frame on unmount, so the callback still runs here and has to
  // notice by itself that the card is gone.
  it('opens nothing for a card gone before the frame', async () => {
    const view = await show(card('a'));
    await view.unmount();
    await runFrames();
    expect(present).not.toHaveBeenCalled();
  });

  it('opens nothing for a card the route did not ask for', async () => {
    await show(card('a', false));
    await runFrames();
    expect(present).not.toHaveBeenCalled();
  });
});
