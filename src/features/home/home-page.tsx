import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function HomePage() {
  const route = useRoute();
  return <PlaceholderScreen name="HomePage" params={route.params} />;
}
