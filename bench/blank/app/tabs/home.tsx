/*
 * Draws the tab whose element count comes from `benchElements.home`, marked `blank.page.home`.
 */
import { TabPage } from '../../tab-page';

export default function HomeTab() {
  return <TabPage name="home" />;
}
