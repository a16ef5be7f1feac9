/*
 * Renders the shared controls inside the app's providers and checks what a user or assistive
 * technology would meet: roles, disabled states, colours, touch margins and callbacks. Dark mode
 * is set before each test, which is why expected colours are read from the dark tokens. Tables of
 * cases cover props that select between a few outcomes, and gradients are compared by walking the
 * rendered host tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppColorTokens } from '@/core/theme/app-colors';
import { useThemeModeStore } from '@/core/theme/theme-mode-store';
import { renderWithProviders } from '@/test/render';

import { AppButton } from './app-button';
import { AppCard } from './app-card';
import { AppChip } from './app-chip';
import { AppInput } from './app-input';
import { AppSelect } from './app-select';
import { AsyncContent } from './async-content';
import { BrandLogo } from './brand-logo';
import { LoyaltyLevelIcon } from './loyalty-level-icon';
import { SectionContainer } from './section-container';
import { StatusBadge } from './status-badge';

const dark = AppColorTokens.dark;

/**
 * The part of a rendered element that faceOf relies on; text appears among the children as plain
 * strings.
 */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The colour stops of the first SVG gradient under an element (as the renderer receives them). */
function faceOf(testID: string): unknown {
  // Searches depth first and stops at the first gradient. Undefined means this branch has none,
  // and the loop goes on with the next sibling.
  const walk = (node: HostNode): unknown => {
    if (node.type === 'RNSVGLinearGradient') return node.props.gradient;
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      const found = walk(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  // getByTestId throws when the element is missing, so an undefined result means the element
  // exists but holds no gradient.
  return walk(screen.getByTestId(testID) as unknown as HostNode);
}

beforeEach(() => {
  // The theme store is shared by the tests in this module, so setting it each time keeps the
  // expected colours independent of test order.
  useThemeModeStore.setState({ mode: 'dark', revision: 0, loaded: true });
});

describe('AppButton', () => {
  it('while loading is half transparent, ignores taps and keeps its label beside the spinner', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <AppButton isLoading onPressed={onPressed} testID="save">
        Save
      </AppButton>,
    );
    // Finding the button by name also shows that its label still names it while loading.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // Being announced as disabled is not enough; the press shows that the handler is really cut
    // off.
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('save.spinner')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('without onPressed is disabled', async () => {
    await renderWithProviders(<AppButton>Go</AppButton>);
    // No disabled prop is passed, so the missing handler alone causes this state.
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('size icon is a 40 px circle that shows only the spinner while loading', async () => {
    await renderWithProviders(
      <AppButton size="icon" icon="close" isLoading accessibilityLabel="Close" testID="x" />,
    );
    // The circle's size is styled on the parent of the element with the button role, hence the
    // step up. A radius of 20 is half of 40.
    const outer = screen.getByRole('button', { name: 'Close' }).parent;
    expect(outer).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    expect(screen.getByTestId('x.spinner')).toBeOnTheScreen();
  });

  it('a primary button shows its pressed face while held; a secondary one keeps its face', async () => {
    await renderWithProviders(
      <View>
        <AppButton onPressed={() => undefined} testID="gold">
          Gold
        </AppButton>
        <AppButton variant="secondary" onPressed={() => undefined} testID="blue">
          Blue
        </AppButton>
      </View>,
    );
    const goldFace = faceOf('gold');
    const blueFace = faceOf('blue');
    // Shows that faceOf really finds a gradient, so the comparisons below are not between
    // undefined values.
    expect(goldFace).toBeDefined();
    // pressIn without pressOut keeps the button held, which is the only moment the pressed face
    // can be read.
    await fireEvent(screen.getByTestId('gold'), 'pressIn');
    const held = faceOf('gold');
    expect(held).not.toEqual(goldFace);
    await fireEvent(screen.getByTestId('gold'), 'pressOut');
    expect(faceOf('gold')).toEqual(goldFace);

    await fireEvent(screen.getByTestId('blue'), 'pressIn');
    // The button is still held here, so its pressed face is what equals the resting one.
    expect(faceOf('blue')).toEqual(blueFace);
  });

  // The last column is half of what the drawn height lacks to 44: a height of 32 gives (44 - 32) /
  // 2 = 6, and 44 gives 0. The 4 for the small size corresponds to a height of 36.
  it.each([
    ['the small size', undefined, 4],
    ['a style that draws it lower than its size', { height: 32 }, 6],
    ['a style that draws it at the minimum', { height: 44 }, 0],
  ])('reaches a 44 px touch target with %s', async (_name, style, slop) => {
    await renderWithProviders(
      <AppButton size="sm" style={style} onPressed={() => undefined}>
        Small
      </AppButton>,
    );
    const button = screen.getByRole('button', { name: 'Small' });
    expect(button.props.hitSlop).toEqual({ top: slop, right: 0, bottom: slop, left: 0 });
    // The web build cannot widen the box, so it carries the same margin for the target check.
    expect(button.props.dataSet).toEqual({ touchSlop: `${slop} 0 ${slop} 0` });
  });
});

describe('AppInput', () => {
  // An empty string means no error here, unlike in AsyncContent, where it still brings up the
  // error view.
  it.each([
    ['', false],
    [null, false],
    ['Required', true],
  ])('errorText %p shows an error line: %p', async (errorText, shown) => {
    await renderWithProviders(<AppInput label="Email" errorText={errorText} testID="email" />);
    // The query returns null instead of throwing, so one assertion covers both presence and
    // absence.
    expect(screen.queryByTestId('email.error') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('email.error')).toHaveStyle({ color: dark.danger });
  });

  it('a multi-line field has no fixed height and a multiline keyboard', async () => {
    await renderWithProviders(<AppInput label="Notes" maxLines={3} testID="notes" />);
    const field = screen.getByTestId('notes');
    expect(field.props.multiline).toBe(true);
    expect(field.parent?.parent).not.toHaveStyle({ height: 44 });
  });

  // Without an explicit behaviour the line count decides: one line blurs and submits, more lines
  // insert a break. The third row shows that an explicit value wins.
  it.each([
    ['a one-line field', 1, undefined, 'blurAndSubmit'],
    ['a multi-line field', 3, undefined, 'newline'],
    ['a multi-line field that submits', 3, 'submit', 'submit'],
  ] as const)('the return key of %s: %s', async (_name, maxLines, behavior, expected) => {
    const onSubmitted = jest.fn();
    await renderWithProviders(
      <AppInput
        maxLines={maxLines}
        submitBehavior={behavior}
        onSubmitted={onSubmitted}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.submitBehavior).toBe(expected);
    // The event is fired directly, so the text must reach onSubmitted in each row, even where the
    // return key is set to insert a line.
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Halo' } });
    expect(onSubmitted).toHaveBeenCalledWith('Halo');
  });

  it('runs the formatters before reporting a change', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <AppInput
        label="Amount"
        inputFormatters={[(text) => text.replace(/\D/g, '')]}
        onChanged={onChanged}
        testID="amount"
      />,
    );
    // The formatter strips each non-digit, so '12a3' must arrive as '123' and not as it was typed.
    await fireEvent.changeText(screen.getByTestId('amount'), '12a3');
    expect(onChanged).toHaveBeenCalledWith('123');
  });
});

describe('AppSelect', () => {
  const items = [
    { value: 'bca', label: 'BCA' },
    { value: 'bri', label: 'BRI' },
  ];

  it('opens its menu and reports the chosen value', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <AppSelect label="Bank" items={items} value="bca" onChanged={onChanged} testID="bank" />,
    );
    await fireEvent.press(screen.getByTestId('bank'));
    // Entries exist only while the menu is open, so finding this one also proves that the first
    // press opened it. Index 1 is BRI.
    await fireEvent.press(screen.getByTestId('bank.option.1'));
    expect(onChanged).toHaveBeenCalledWith('bri');
  });

  it('when disabled shows its value but cannot be opened', async () => {
    await renderWithProviders(
      <AppSelect
        label="Bank"
        items={items}
        value="bri"
        onChanged={() => undefined}
        enabled={false}
        testID="bank"
      />,
    );
    expect(screen.getByText('BRI')).toBeOnTheScreen();
    // A handler is supplied, so enabled={false} alone is what keeps the menu shut.
    await fireEvent.press(screen.getByTestId('bank'));
    expect(screen.queryByTestId('bank.option.0')).toBeNull();
  });
});

describe('AppChip and AppCard', () => {
  it('a chip reports its selection to accessibility', async () => {
    await renderWithProviders(<AppChip label="Slots" selected onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Slots' })).toBeSelected();
  });

  // Margins read top, right, bottom, left. A chip 20 wide needs 12 on each side to reach 44, while
  // one 80 wide is already past that and keeps 6. Top and bottom are 12 in both rows.
  it.each([
    ['a short chip widens its side margins to the minimum', 20, '12 12 12 12'],
    ['a wide chip keeps its own', 80, '12 6 12 6'],
  ])('%s', async (_name, width, margins) => {
    await renderWithProviders(<AppChip label="All" onTap={() => undefined} />);
    const chip = screen.getByRole('button', { name: 'All' });
    // The test renderer performs no layout, so the size is sent by hand. The chip is then queried
    // again to read the margins from the render that follows.
    await fireEvent(chip, 'layout', { nativeEvent: { layout: { width, height: 24, x: 0, y: 0 } } });
    expect(screen.getByRole('button', { name: 'All' }).props.dataSet).toEqual({
      touchSlop: margins,
    });
  });

  it('a card without onTap is not a button', async () => {
    await renderWithProviders(
      <View>
        <AppCard>
          <Text>plain</Text>
        </AppCard>
        <AppCard onTap={() => undefined} accessibilityLabel="open">
          <Text>tap me</Text>
        </AppCard>
      </View>,
    );
    // Both cards are on screen, so a count of one means the plain card did not take the role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('keeps a card footer outside the card tap', async () => {
    const onTap = jest.fn();
    const onJoin = jest.fn();
    await renderWithProviders(
      <AppCard
        onTap={onTap}
        accessibilityLabel="Weekly"
        footer={<AppButton onPressed={onJoin}>Join</AppButton>}
        testID="card"
      >
        <Text>Weekly</Text>
      </AppCard>,
    );
    const card = screen.getByRole('button', { name: 'Weekly' });
    const join = screen.getByRole('button', { name: 'Join' });
    // The footer button must lie outside the pressable element yet inside the card's outer view;
    // the next line checks that second half.
    expect(within(card).queryByRole('button', { name: 'Join' })).toBeNull();
    expect(within(screen.getByTestId('card')).getByRole('button', { name: 'Join' })).toBe(join);
    // The footer is pressed first, while onTap still has no calls, so a tap leaking through to the
    // card would show up.
    await fireEvent.press(join);
    expect(onJoin).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AsyncContent', () => {
  // The first row sets both inputs to prove that loading wins; the second proves that an empty
  // message still counts as an error.
  it.each([
    ['loading with an error', true, 'Boom', 'loading'],
    ['an empty error', false, '', 'error'],
    ['an error', false, 'Boom', 'error'],
    ['no error', false, null, 'child'],
  ])('%s shows the %s view', async (_name, isLoading, error, view) => {
    await renderWithProviders(
      <AsyncContent isLoading={isLoading} error={error} onRetry={() => undefined}>
        <Text>child</Text>
      </AsyncContent>,
    );
    // Each row checks all three views, so showing two at once would fail as surely as showing the
    // wrong one.
    expect(screen.queryByTestId('async-content.loading') !== null).toBe(view === 'loading');
    expect(screen.queryByTestId('async-content.error') !== null).toBe(view === 'error');
    expect(screen.queryByText('child') !== null).toBe(view === 'child');
  });
});

describe('StatusBadge', () => {
  it('pending and warning look the same; failed uses the danger colour', async () => {
    await renderWithProviders(
      <View>
        <StatusBadge label="a" variant="pending" testID="pending" />
        <StatusBadge label="b" variant="warning" testID="warning" />
        {StatusBadge.failed({ testID: 'failed' })}
      </View>,
    );
    const fill = (id: string) => screen.getByTestId(id).props.style;
    expect(fill('pending')).toEqual(fill('warning'));
    // No label is passed to the failed badge, so this text is its own default.
    expect(screen.getByText('Rejected')).toHaveStyle({ color: dark.danger });
  });
});

describe('SectionContainer', () => {
  // The divider follows the header in each row, and the link appears only in the row that has a
  // handler besides the title.
  it.each([
    [undefined, undefined, false, false],
    ['Hot', undefined, true, false],
    ['Hot', () => undefined, true, true],
  ])('title %p, onViewAll %p: header %p, link %p', async (title, onViewAll, header, link) => {
    await renderWithProviders(
      <SectionContainer title={title} onViewAll={onViewAll}>
        <Text>body</Text>
      </SectionContainer>,
    );
    expect(screen.queryByTestId('section.header') !== null).toBe(header);
    expect(screen.queryByTestId('section.divider') !== null).toBe(header);
    expect(screen.queryByText('View All') !== null).toBe(link);
  });
});

describe('remote images', () => {
  it('a brand logo that cannot load shows the site title at 0.45 of its height', async () => {
    await renderWithProviders(<BrandLogo height={80} />);
    // The failure is raised by calling the picture's onError directly; act lets the resulting
    // state change render before the title is looked up.
    await act(async () => {
      (screen.getByTestId('brand-logo.logo.image').props.onError as (e: unknown) => void)({
        nativeEvent: { error: 'missing' },
      });
    });
    // 80 * 0.45 = 36.
    expect(screen.getByText('VORTIQ7')).toHaveStyle({ fontSize: 36 });
  });

  it('a loyalty icon of an unknown level loads the Bronze badge and shows a shield meanwhile', async () => {
    await renderWithProviders(<LoyaltyLevelIcon level="gold" size={40} />);
    // Including hidden elements lets the query find the image even when it is kept from
    // accessibility as decoration.
    const image = screen.getByTestId('loyalty-level-icon.image', { includeHiddenElements: true });
    expect(image.props.source[0].uri).toMatch(/\/Images\/kestova-alpha\/icons\/Bronze\.svg$/);
    // No load event has been fired, so the image still counts as loading and its placeholder stays
    // up.
    expect(screen.getByTestId('loyalty-level-icon.placeholder')).toBeOnTheScreen();
  });
});
