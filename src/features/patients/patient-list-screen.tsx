import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function PatientListScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="PatientListScreen" params={route.params} />;
}
