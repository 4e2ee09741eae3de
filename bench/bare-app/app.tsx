// The yardstick of the bench: a new Expo app with React Navigation, one tile on its home
// screen and the screen the tile opens, nothing else.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Screens = { Home: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Screens>();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  return (
    <View testID="dashboard" style={styles.screen}>
      <Pressable testID="service-tile-1" accessibilityRole="button" onPress={() => navigation.navigate('Next')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function Next() {
  return (
    <View style={styles.screen}>
      <Text>Next</Text>
    </View>
  );
}

// Each screen in a main landmark, as in the app, so the bench sees a pushed screen alike in both.
const Layout = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={({ children }) => <Layout>{children}</Layout>}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
});
