import { ShellLayout } from '@/core/router/shell-layout';

export default ShellLayout;
