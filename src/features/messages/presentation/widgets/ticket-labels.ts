import type { Color } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';

/** Fill and text of a ticket's status chip on the list. */
export function statusChipColors(status: string): { fill: Color; text: Color } {
  switch (status.toLowerCase()) {
    case 'open':
      return { fill: MaterialColors.green50, text: MaterialColors.green800 };
    case 'processing':
      return { fill: MaterialColors.orange50, text: MaterialColors.orange800 };
    default:
      return { fill: MaterialColors.grey200, text: MaterialColors.grey700 };
  }
}

/** The colour of the status in the conversation's header. */
export function statusColor(status: string): Color {
  switch (status.toLowerCase()) {
    case 'open':
      return MaterialColors.green;
    case 'processing':
      return MaterialColors.orange;
    default:
      return MaterialColors.grey;
  }
}

/** The colour of an urgency chip. */
export function urgencyColor(urgency: string): Color {
  switch (urgency) {
    case 'low':
      return MaterialColors.green;
    case 'medium':
      return MaterialColors.orange;
    case 'high':
      return MaterialColors.deepOrange;
    default:
      return MaterialColors.red;
  }
}
