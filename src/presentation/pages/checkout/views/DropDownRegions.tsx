import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { fireAndForget } from '@/platform/work/fireAndForget';
import { useController } from '@/platform/container/useController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { DropDownBox } from './DropDownBox';

export type DropDownRegionsProps = {
  /** Kept for its callers; it changes nothing here. */
  readonly value?: string;
};

/** The guest form's region: the checkout's regions by title; a choice changes the region. */
export const DropDownRegions = observer(function DropDownRegions(_props: DropDownRegionsProps): ReactElement {
  const checkout = useController(CheckoutController);
  return (
    <DropDownBox
      hint="Select a region"
      items={checkout.regions.map((region) => ({ value: region.title, label: region.title }))}
      value={checkout.selectedRegion.title}
      onChange={(title) => fireAndForget(checkout.changeRegion(title), 'change region')}
      widthFraction={0.8}
    />
  );
});
