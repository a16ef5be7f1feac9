import { registerShellPiece } from '@/shared/widgets/nav/shell-slots';

import { TransactionChecker } from './presentation/transaction-checker';

/** The transaction checker runs with the app frame: the hub's keeper and the wallet's sheets. */
registerShellPiece('transaction-checker', { component: TransactionChecker });
