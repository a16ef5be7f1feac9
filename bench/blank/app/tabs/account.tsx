/*
 * Draws the tab whose element count comes from `benchElements.account`, marked
 * `blank.page.account`.
 */
import { TabPage } from '../../tab-page';

export default function AccountTab() {
  return <TabPage name="account" />;
}
