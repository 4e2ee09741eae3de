import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function SettingsScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="SettingsScreen" params={route.params} />;
}
