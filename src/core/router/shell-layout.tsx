import { ShellStack } from './shell-stack';

/** The shell route: every page inside the app frame. */
export function ShellLayout() {
  return <ShellStack />;
}
