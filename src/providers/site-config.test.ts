/*
 * Runs raw JSON through the layout parser and then the selectors, so accepted key spellings and
 * defaults are tested together with the selection itself.
 */
import { layoutDataFromJson } from '@/models/layout';

import {
  selectFloatingButtons,
  selectIsMaintenance,
  selectPromotionSettings,
  selectSpinWheelButton,
} from './site-config';

describe('layout parts', () => {
  it('keeps the active floating buttons in display order, ties in document order', () => {
    const layout = layoutDataFromJson({
      scriptManagement: {
        floatingButtons: [
          { id: 'c', seqNo: 3 },
          { id: 'a', seqNo: 1, isActive: false },
          { id: 'b', seqNo: 2 },
          { id: 'b2', SeqNo: 2 },
        ],
      },
    });
    // The inactive "a" is dropped although its order is lowest. "b" and "b2" tie at 2 and keep
    // document order because the sort is stable, then "c" follows at 3. Leaving out isActive
    // counts as active, and SeqNo is read like seqNo.
    expect(selectFloatingButtons(layout).map((b) => b.id)).toEqual(['b', 'b2', 'c']);
  });

  it.each([
    ['no website settings', {}, false],
    [
      'the nested flag',
      { websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: true } } },
      true,
    ],
    ['the flat flag', { websiteSettings: { IsWebsiteMaintenanceActive: true } }, true],
    [
      'only deposits closed',
      { websiteSettings: { isDepositWithdrawMaintenanceActive: true } },
      false,
    ],
  ])('maintenance with %s', (_name, json, closed) => {
    // Closing deposits and withdrawals alone must not close the whole site.
    expect(selectIsMaintenance(layoutDataFromJson(json))).toBe(closed);
  });

  it('gives the default promotion menus and no prize wheel for a layout without them', () => {
    const layout = layoutDataFromJson({});
    expect(selectPromotionSettings(layout)).toEqual({
      enableCommissionMenu: true,
      enableCashbackMenu: true,
      enableCombinePromoMenu: false,
    });
    expect(selectSpinWheelButton(layout)).toBeNull();
  });
});
