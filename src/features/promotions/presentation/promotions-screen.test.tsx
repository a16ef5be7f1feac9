/*
 * Renders the promotions screen against a stubbed service and checks two things: that the loading
 * placeholders match the width of the real cards, and that tabs and chips change colour gradually.
 * Fake timers drive the clock, so a style can be read at a chosen moment of an animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getPromotionService } from '@/api/promotions/service';
import { type Promotion, promotionFromJson } from '@/models/promotion';
import { renderWithProviders } from '@/test/render';

import { PromotionsScreen, SELECTION_LOOK_MS } from './promotions-screen';

const promotions = [
  promotionFromJson({ title: 'Slot harian', category: 'Slots', imageFilePath: '' }),
  promotionFromJson({ title: 'Event Pragmatic', category: 'Event Provider', imageFilePath: '' }),
];

/**
 * Call it before rendering, since the screen asks for its list as it mounts.
 */
function serve(answer: Promise<ApiResponse<Promotion[]>>) {
  jest.spyOn(getPromotionService(), 'getPromotions').mockReturnValue(answer);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Advancing inside act lets timers, promise callbacks and the resulting state updates settle
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Keeps the fake clock and the stubbed service from reaching the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PromotionsScreen', () => {
  it('draws its first-load placeholders as wide as the cards that replace them', async () => {
    // The list lays out its cards on timers of its own: run here, not after the case.
    jest.useFakeTimers();
    // Keeping the resolver holds the request open, so the placeholders can be measured before the
    // answer is given.
    let answer!: (value: ApiResponse<Promotion[]>) => void;
    serve(new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<PromotionsScreen />);
    const placeholders = screen.getAllByTestId('skeleton');
    // Three placeholder cards with two skeletons each.
    expect(placeholders).toHaveLength(6);
    const widths = placeholders.map((p) => StyleSheet.flatten(p.props.style).width as number);

    await act(async () => answer(ApiResponse.success(promotions, 200, null)));
    await advance(100);
    const banner = styleOf('promotions.banner.0');
    expect(widths).toEqual(Array(6).fill(banner.width));
  });

  it.each([
    ['the Event tab', 'promotions.tab.event', 'promotions.tab.promotions'],
    ['a category chip', 'promotions.chip.Slots', 'promotions.chip.Semua'],
  ])('%s takes the selected look over 150 ms', async (_name, testID, selectedID) => {
    jest.useFakeTimers();
    serve(Promise.resolve(ApiResponse.success(promotions, 200, null)));
    await renderWithProviders(<PromotionsScreen />);
    // Lets the resolved answer reach the screen without moving the clock forward.
    await advance(0);
    const before = styleOf(testID).backgroundColor;
    const selected = styleOf(selectedID).backgroundColor;

    await fireEvent.press(screen.getByTestId(testID));
    // At 75 of 150 ms the fill must equal neither end colour, which an instant change would fail.
    await advance(SELECTION_LOOK_MS / 2);
    const midway = styleOf(testID).backgroundColor;
    expect(midway).not.toEqual(before);
    expect(midway).not.toEqual(selected);

    // Brings the total to 170 ms, 20 past the end, so the last animation step has run.
    await advance(SELECTION_LOOK_MS / 2 + 20);
    expect(styleOf(testID).backgroundColor).toEqual(selected);
  });
});
