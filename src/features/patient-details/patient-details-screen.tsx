import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function PatientDetailsScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="PatientDetailsScreen" params={route.params} />;
}
