import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#1B0411' }}>
      <Text style={{ color: 'white' }}>Vornix</Text>
    </View>
  );
}
