/*
 * Offers the auth controller's regions in a drop-down and starts a region change there when one is
 * picked. It holds no state, so the shown choice follows the controller's selectedRegion.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { fireAndForget } from '@/platform/work/fireAndForget';
import { useController } from '@/platform/container/useController';
import { AuthController } from '@/presentation/controllers/auth/AuthController';

import { DropDownList } from '../../../views/fields/DropDownList';
import { authDropDownBox } from './authDropDownBox';

/** The sign-up form's region: titles as they are written. */
export const DropDownRegionsAuth = observer(function DropDownRegionsAuth(): ReactElement {
  const auth = useController(AuthController);
  const { width } = useWindowDimensions();
  // The title serves as both value and label, so two regions with one title could not be told
  // apart. Unlike the city change, this one is handed to fireAndForget and not awaited.
  return (
    <DropDownList
      items={auth.regions.map((region) => ({ value: region.title, label: region.title }))}
      value={auth.selectedRegion.title}
      hint="Select a region"
      onChange={(title) => fireAndForget(auth.changeRegion(title), 'sign-up region')}
      boxStyle={authDropDownBox(width)}
      labelWidth={width * 0.7}
    />
  );
});
