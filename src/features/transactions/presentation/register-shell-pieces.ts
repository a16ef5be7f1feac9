import { registerShellPiece } from '@/shared/widgets/nav/shell-slots';

import { TransactionChecker } from './transaction-checker';

/** The transaction hub's keeper runs with the app frame. */
registerShellPiece('transaction-checker', { component: TransactionChecker });
