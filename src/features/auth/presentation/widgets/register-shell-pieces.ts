import { registerSetPasswordPrompt, registerShellPiece } from '@/shared/widgets/nav/shell-slots';

import { SetPasswordPrompt, SetPasswordPromptHost } from './set-password-prompt';

/** The set-password prompt in the app frame, over the maintenance page too. */
registerShellPiece('set-password-prompt', {
  component: SetPasswordPromptHost,
  duringMaintenance: true,
});
registerSetPasswordPrompt(SetPasswordPrompt);
