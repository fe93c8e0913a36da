/*
 * Offers the regions held by ProfileController and hands the chosen title back to it. Since the
 * selection lives on the controller, a change made here also reaches the city drop-down, which
 * reads from the same place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { fireAndForget } from '@/platform/work/fireAndForget';
import { useController } from '@/platform/container/useController';
import { ProfileController } from '@/presentation/controllers/profile/ProfileController';
import { DropDownList } from '@/presentation/views/fields/DropDownList';

import { profileDropDownBox } from './profileDropDownBox';

/** The address forms' region; choosing one loads its cities and selects the first. */
export const DropDownRegions = observer(function DropDownRegions(): ReactElement {
  const profile = useController(ProfileController);
  const { width } = useWindowDimensions();
  // A region is identified by its title, both as the item's value and in changeRegion. That call
  // is asynchronous, so it goes through fireAndForget, unlike the direct changeCity.
  return (
    <DropDownList
      items={profile.regions.map((region) => ({ value: region.title, label: region.title }))}
      value={profile.selectedRegion.title}
      hint="Select a region"
      onChange={(title) => fireAndForget(profile.changeRegion(title), 'address region')}
      boxStyle={profileDropDownBox(width)}
      labelWidth={width * 0.7}
    />
  );
});
