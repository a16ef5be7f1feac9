/*
 * Draws the tab whose element count comes from `benchElements.wallet`, marked `blank.page.wallet`.
 */
import { TabPage } from '../../tab-page';

export default function WalletTab() {
  return <TabPage name="wallet" />;
}
