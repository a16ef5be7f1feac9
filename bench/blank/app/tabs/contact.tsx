/*
 * Draws the tab whose element count comes from `benchElements.contact`, marked
 * `blank.page.contact`.
 */
import { TabPage } from '../../tab-page';

export default function ContactTab() {
  return <TabPage name="contact" />;
}
