import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function PaymentDetailsScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="PaymentDetailsScreen" params={route.params} />;
}
