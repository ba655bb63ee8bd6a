import { StyleSheet, View } from 'react-native';
import { UserGreeting } from '../../core/presentation/parts/user_greeting';

/** The welcome line at the top of home: the signed-in health member by name, or a guest. */
export function Greeting() {
  return (
    <View style={styles.margin}>
      <UserGreeting />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 24 },
});
