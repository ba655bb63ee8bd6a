// The plain yardstick for the bench: a blank Expo app showing one greeting, with no navigator.
import { registerRootComponent } from 'expo';
// biome-ignore lint/style/noRestrictedImports: the blank app stands outside Corvella's kit.
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text>Hello, Guest!</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
