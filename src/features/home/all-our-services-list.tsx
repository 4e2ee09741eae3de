import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function AllOurServicesList() {
  const route = useRoute();
  return <PlaceholderScreen name="AllOurServicesList" params={route.params} />;
}
