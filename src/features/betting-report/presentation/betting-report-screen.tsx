import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface BettingReportScreenProps {
  tab?: string;
}

export function BettingReportScreen({ tab }: BettingReportScreenProps) {
  return (
    <PlaceholderPage title="Betting Report" details={{ tab }} testID="betting-report.screen" />
  );
}
