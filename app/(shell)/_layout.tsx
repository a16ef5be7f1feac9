import { ShellStack } from '@/core/router/shell-stack';
import { ShellScaffold } from '@/shared/widgets/shell-scaffold';

/** The shell route: every page inside the app frame. */
export default function ShellRoute() {
  return <ShellStack layout={({ children }) => <ShellScaffold>{children}</ShellScaffold>} />;
}
