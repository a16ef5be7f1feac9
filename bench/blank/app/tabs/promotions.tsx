/*
 * Draws the tab whose element count comes from `benchElements.promotions`, marked
 * `blank.page.promotions`.
 */
import { TabPage } from '../../tab-page';

export default function PromotionsTab() {
  return <TabPage name="promotions" />;
}
