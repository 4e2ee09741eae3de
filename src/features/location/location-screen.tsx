import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

/** Stands in for the map step of the home-care funnel; shows what the home tab handed over. */
export function LocationScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="LocationScreen" params={route.params} />;
}
