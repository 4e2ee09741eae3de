import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function AppointmentDetailScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="AppointmentDetailScreen" params={route.params} />;
}
