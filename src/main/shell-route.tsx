import '@/features/auth/presentation/widgets/register-shell-pieces';
import '@/features/notifications/register-shell-pieces';
import '@/features/wallet/register-shell-pieces';

import { ShellStack } from '@/core/router/shell-stack';
import { ShellScaffold } from '@/shared/widgets/shell-scaffold';

/** The shell route: every page inside the app frame, with the features' pieces registered. */
export function ShellRoute() {
  return <ShellStack layout={({ children }) => <ShellScaffold>{children}</ShellScaffold>} />;
}
