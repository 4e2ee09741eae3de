import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function DoctorDetailsScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="DoctorDetailsScreen" params={route.params} />;
}
