import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function AppointmentsScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="AppointmentsScreen" params={route.params} />;
}
