/*
 * Exercises dialogs and bottom sheets through their public calls, with a page rendered by
 * renderWithProviders, whose tree has to include a modal host. A test opens a modal inside act,
 * then presses a button, the barrier or back, and checks what is on screen or what the returned
 * promise settles with. Open modals live in a store shared by the whole module, so clean-up after
 * each test is part of the setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { pressBackOn } from '@/test/back-action';
import { renderWithProviders } from '@/test/render';

import { AppBottomSheet } from './app-bottom-sheet';
import { AppButton } from './app-button';
import { AppDialog } from './app-dialog';
import { closeAllModals } from './modal-store';

/**
 * Replaces only the width and keeps the real height and scale. The real values are read before the
 * spy is installed, and restoreAllMocks undoes it after the test.
 */
function setWindowWidth(width: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
}

/** The shade behind a modal (hidden from screen readers while it cannot close the modal). */
const barrier = (id: string) =>
  screen.getByTestId(`${id}.barrier`, { includeHiddenElements: true });

// The modal store outlives a rendered tree, so a dialog left open by one test would appear in the
// next. Closing also settles any promise still pending, with null.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => closeAllModals());
});

describe('AppDialog.show', () => {
  // The two widths sit on either side of the breakpoint: 599 is the last sheet width and 600 the
  // first dialog width. Both forms carry the test id 'dialog', so the drag handle is what tells
  // them apart.
  it.each([
    [599, 'sheet'],
    [600, 'dialog'],
  ])('at %i px wide shows a %s', async (width, form) => {
    setWindowWidth(width);
    await renderWithProviders(<Text>page</Text>);
    await act(async () => {
      // The promise stays pending while the dialog is open, so it is deliberately not awaited
      // here.
      void AppDialog.show({ title: 'Title', content: 'Body' });
    });
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog.handle') !== null).toBe(form === 'sheet');
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });

  it('resolves with the value an action closes it with', async () => {
    await renderWithProviders(<Text>page</Text>);
    let result: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      result = AppDialog.show<string>({
        title: 'Pick',
        content: 'One of these',
        // The actions builder receives close, and whatever the button passes to it becomes the
        // promise's value.
        actions: (close) => [
          <AppButton key="a" onPressed={() => close('a')} testID="pick.a">
            A
          </AppButton>,
        ],
      });
    });
    await fireEvent.press(screen.getByTestId('pick.a'));
    await expect(result).resolves.toBe('a');
    expect(screen.queryByText('Pick')).toBeNull();
  });

  // Each row holds the option, the expected settled value and whether the dialog remains. 'open'
  // means the promise has not settled, which null could not express because null is the result of
  // a dismissal.
  it.each([
    [true, null, false],
    [false, 'open', true],
  ])('dismissible %p: a tap outside gives %p', async (dismissible, outcome, stillShown) => {
    setWindowWidth(390);
    await renderWithProviders(<Text>page</Text>);
    let settled: unknown = 'open';
    await act(async () => {
      void AppDialog.show({ title: 'Careful', content: 'Body', dismissible }).then((value) => {
        settled = value;
      });
    });
    await fireEvent.press(barrier('dialog'));
    // An empty act lets pending promise callbacks run, so settled is up to date before it is
    // checked.
    await act(async () => {});
    expect(settled).toBe(outcome);
    expect(screen.queryByText('Careful') !== null).toBe(stillShown);
  });

  // Back and a tap outside are separate rules: the second row refuses the tap yet still closes on
  // back, and only closesOnBack: false in the third row keeps the dialog open.
  it.each([
    ['a dialog a tap outside closes', { dismissible: true }, null],
    ['a dialog a tap outside leaves open', { dismissible: false }, null],
    ['a dialog kept open on back', { dismissible: false, closesOnBack: false }, 'open'],
  ])('the back action on %s gives %p', async (_name, options, outcome) => {
    setWindowWidth(390);
    await renderWithProviders(<Text>page</Text>);
    let settled: unknown = 'open';
    await act(async () => {
      void AppDialog.show({ title: 'Careful', content: 'Body', ...options }).then((value) => {
        settled = value;
      });
    });
    // Back is sent from the title, an element inside the modal, rather than from the page behind
    // it.
    await pressBackOn(screen.getByText('Careful'));
    expect(settled).toBe(outcome);
    expect(screen.queryByText('Careful') !== null).toBe(outcome === 'open');
  });

  it('leaves no action block when there are no actions', async () => {
    await renderWithProviders(<Text>page</Text>);
    await act(async () => {
      // An empty list is passed on purpose, to cover the case that differs from leaving actions
      // out.
      void AppDialog.show({ title: 'T', content: 'C', actions: [] });
    });
    expect(screen.queryByTestId('dialog.actions')).toBeNull();
  });
});

describe('AppDialog.confirm', () => {
  // Cancelling and tapping outside both yield null, not false, so a caller can only test for true.
  it.each([
    ['dialog.confirm', true],
    ['dialog.cancel', null],
    ['dialog.barrier', null],
  ])('%s yields %p', async (target, expected) => {
    setWindowWidth(390);
    await renderWithProviders(<Text>page</Text>);
    // Starts as false, which no row expects, so a result that was never assigned would fail the
    // test.
    let result: Promise<boolean | null> = Promise.resolve(false);
    await act(async () => {
      result = AppDialog.confirm({
        title: 'Delete account?',
        content: 'This cannot be undone.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
      });
    });
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    // The barrier goes through its helper, which adds the '.barrier' suffix itself and also finds
    // hidden elements.
    await fireEvent.press(
      target.endsWith('barrier') ? barrier('dialog') : screen.getByTestId(target),
    );
    await expect(result).resolves.toBe(expected);
  });
});

describe('AppBottomSheet.show', () => {
  it('shows one sheet with a fixed footer and returns its result', async () => {
    await renderWithProviders(<Text>page</Text>);
    let result: Promise<number | null> = Promise.resolve(null);
    await act(async () => {
      result = AppBottomSheet.show<number>({
        maxHeightFactor: 0.8,
        child: <Text>Body text</Text>,
        footer: (close) => (
          <AppButton onPressed={() => close(42)} testID="sheet.ok">
            OK
          </AppButton>
        ),
      });
    });
    // A string test id matches exactly, so 'sheet.body' and 'sheet.footer' do not add to this
    // count.
    expect(screen.getAllByTestId('sheet')).toHaveLength(1);
    expect(screen.getByTestId('sheet.body')).toHaveTextContent('Body text');
    expect(screen.getByTestId('sheet.footer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('sheet.ok'));
    await expect(result).resolves.toBe(42);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('caps its height at the given share of the screen', async () => {
    await renderWithProviders(<Text>page</Text>);
    await act(async () => {
      void AppBottomSheet.show({ maxHeightFactor: 0.5, child: <Text>x</Text>, footer: null });
    });
    // Read from the same window the sheet measures, so the check does not depend on a fixed screen
    // size: a height of 800 would expect 400.
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: height * 0.5 });
  });

  it('a tap outside closes it with no value', async () => {
    await renderWithProviders(<Text>page</Text>);
    // Starts as 'unset' so that the null below can only come from closing the sheet.
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = AppBottomSheet.show({ maxHeightFactor: 0.75, child: <Text>x</Text>, footer: null });
    });
    await fireEvent.press(barrier('sheet'));
    await expect(result).resolves.toBeNull();
  });
});
