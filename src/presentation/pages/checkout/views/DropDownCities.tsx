import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { useController } from '@/platform/container/useController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { cityLabel } from './cityLabel';
import { DropDownBox } from './DropDownBox';

export type DropDownCitiesProps = {
  /** Kept for its callers; it changes nothing here. */
  readonly value?: string;
};

/** The guest form's city among the selected region's cities; a choice changes the city. */
export const DropDownCities = observer(function DropDownCities(_props: DropDownCitiesProps): ReactElement {
  const checkout = useController(CheckoutController);
  return (
    <DropDownBox
      hint="Select a city"
      items={checkout.cities.map((city) => ({ value: city.title, label: cityLabel(city.title) }))}
      value={checkout.selectedCity.title}
      onChange={(title) => checkout.changeCity(title)}
      widthFraction={0.8}
    />
  );
});
