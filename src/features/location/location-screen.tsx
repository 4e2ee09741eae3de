import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function LocationScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="LocationScreen" params={route.params} />;
}
