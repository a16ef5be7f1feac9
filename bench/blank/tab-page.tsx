import { Text, View } from 'react-native';

export const BLANK_TABS = ['home', 'promotions', 'wallet', 'contact', 'account'] as const;

/** One page of the blank app's tabs: a text, marked so the bench can see it painted. */
export function TabPage({ name }: { name: string }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID={`blank.page.${name}`}
    >
      <Text>{name}</Text>
    </View>
  );
}
