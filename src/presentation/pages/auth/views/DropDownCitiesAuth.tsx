/*
 * Offers the auth controller's cities in a drop-down and reports the chosen title back to it.
 * Being an observer, it redraws when the controller's city list or selection changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { useController } from '@/platform/container/useController';
import { AuthController } from '@/presentation/controllers/auth/AuthController';

import { DropDownList, titleCase } from '../../../views/fields/DropDownList';
import { authDropDownBox } from './authDropDownBox';

/** The sign-up form's city: the region's cities, each word capitalised. */
export const DropDownCitiesAuth = observer(function DropDownCitiesAuth(): ReactElement {
  const auth = useController(AuthController);
  const { width } = useWindowDimensions();
  // Just the label is recased; the value stays the stored title, so it matches selectedCity.title
  // and changeCity gets the original spelling.
  return (
    <DropDownList
      items={auth.cities.map((city) => ({ value: city.title, label: titleCase(city.title) }))}
      value={auth.selectedCity.title}
      hint="Select a city"
      onChange={(title) => auth.changeCity(title)}
      boxStyle={authDropDownBox(width)}
      labelWidth={width * 0.7}
    />
  );
});
