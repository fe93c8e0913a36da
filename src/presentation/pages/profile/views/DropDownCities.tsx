/*
 * Offers the cities held by ProfileController and reports the choice back to it. The component
 * keeps no selection itself; observer redraws it when the controller's cities or selected city
 * change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { DropDownList, titleCase } from '@/presentation/views/fields/DropDownList';

import { profileDropDownBox } from './profileDropDownBox';

/** The address forms' city, among the selected region's cities. */
export const DropDownCities = observer(function DropDownCities(): ReactElement {
  const profile = useController(ProfileController);
  const { width } = useWindowDimensions();
  // Title-casing touches the label alone. The value stays the city's title as stored, the same
  // form as selectedCity.title, so the two can be matched.
  return (
    <DropDownList
      items={profile.cities.map((city) => ({ value: city.title, label: titleCase(city.title) }))}
      value={profile.selectedCity.title}
      hint="Select a city"
      onChange={(title) => profile.changeCity(title)}
      boxStyle={profileDropDownBox(width)}
      labelWidth={width * 0.7}
    />
  );
});
