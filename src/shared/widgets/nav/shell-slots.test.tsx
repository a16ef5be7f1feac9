/*
 * Checks the registry that features use to hang pieces into the frame: which pieces are drawn in
 * each mode, and what the prompt and inbox slots do before and after something is registered. The
 * registry is module state shared by the tests, so the slot tests set their slot back to null at
 * the end.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  registerNotificationSheet,
  registerSetPasswordPrompt,
  registerShellPiece,
  ShellPieces,
  shellSetPasswordPrompt,
  showNotificationSheet,
} from './shell-slots';

// Without `duringMaintenance` this piece is drawn with the pages only; "prompt" is drawn in both
// modes.
registerShellPiece('checker', { component: () => <Text>checker</Text> });
registerShellPiece('prompt', { component: () => <Text>prompt</Text>, duringMaintenance: true });

describe('shell slots', () => {
  it.each([
    ['with the pages', false, ['checker', 'prompt']],
    ['over the maintenance page', true, ['prompt']],
  ])('draws the registered pieces %s', async (_name, maintenance, shown) => {
    await render(<ShellPieces maintenance={maintenance} />);
    // The filter keeps the order of its own list, so this checks presence, not drawing order.
    expect(['checker', 'prompt'].filter((text) => screen.queryByText(text))).toEqual(shown);
  });

  it('asks nothing until a prompt is registered, then hands calls to it', async () => {
    // An empty slot must still return a promise, since the post-login sequence awaits it.
    await expect(shellSetPasswordPrompt.showIfNeeded()).resolves.toBeUndefined();
    const prompt = { showIfNeeded: jest.fn(async () => undefined), dismiss: jest.fn() };
    registerSetPasswordPrompt(prompt);
    await shellSetPasswordPrompt.showIfNeeded();
    shellSetPasswordPrompt.dismiss();
    expect(prompt.showIfNeeded).toHaveBeenCalledTimes(1);
    expect(prompt.dismiss).toHaveBeenCalledTimes(1);
    registerSetPasswordPrompt(null);
  });

  it('opens no inbox sheet until one is registered, then the registered one', async () => {
    await expect(showNotificationSheet()).resolves.toBeNull();
    const open = jest.fn(async () => 'closed');
    registerNotificationSheet(open);
    await expect(showNotificationSheet()).resolves.toBe('closed');
    expect(open).toHaveBeenCalledTimes(1);
    registerNotificationSheet(null);
  });
});
