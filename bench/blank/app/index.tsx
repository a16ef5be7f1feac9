import { Text, View } from 'react-native';

/** The whole blank app: one text, the yardstick the bench measures the real app against. */
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
