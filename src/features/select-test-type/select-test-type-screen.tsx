import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function SelectTestType() {
  const route = useRoute();
  return <PlaceholderScreen name="SelectTestType" params={route.params} />;
}
