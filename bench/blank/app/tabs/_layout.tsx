import { Tabs } from 'expo-router/js-tabs';

import { BLANK_TABS } from '../../tab-page';

/** Five bottom tabs, the yardstick for the app's tab switch: nothing but the navigator. */
export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {BLANK_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ tabBarButtonTestID: `blank.tab.${name}` }} />
      ))}
    </Tabs>
  );
}
