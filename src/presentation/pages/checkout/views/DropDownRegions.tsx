import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { Container } from '@/platform/container';
import { fireAndForget } from '@/platform/fireAndForget';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { DropDownBox } from './DropDownBox';

export type DropDownRegionsProps = {
  /** Kept for its callers; it changes nothing here. */
  readonly value?: string;
};

/** The guest form's region: the checkout's regions by title; a choice changes the region. */
export const DropDownRegions = observer(function DropDownRegions(_props: DropDownRegionsProps): ReactElement {
  const [checkout] = useState(() => Container.find(CheckoutController));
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
