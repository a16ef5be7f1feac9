import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function PolaSlotScreen() {
  return <PlaceholderPage title="Pola Slot" testID="pola-slot.screen" />;
}
