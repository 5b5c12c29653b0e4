import { Text } from 'react-native';

import { useProvider } from '../../../state/providers/useProvider';
import { ecommerceApiConfigProvider } from '../ecommerceProviders';

/** The currency part of the app-bar selector: the shop's currency code, when there is a shop. */
export function CountryCurrencyAppBarWidget({ color }: { color: string }) {
  const config = useProvider(ecommerceApiConfigProvider);
  if (!config) return null;
  return <Text style={{ color, fontSize: 14 }}>{config.currencyCode}</Text>;
}
