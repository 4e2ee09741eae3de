import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function DoctorListScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="DoctorListScreen" params={route.params} />;
}
