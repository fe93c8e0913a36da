import { Popup } from '@/data/models/entities/Popup';

/** A popup for everybody, empty but for the fields given. */
export function popupOf(fields: Partial<Popup>): Popup {
  return new Popup({
    title: '',
    description: '',
    data: '',
    cta: '',
    image: '',
    background: '',
    type: '',
    smallImage: '',
    withSpacing: false,
    recordId: '',
    id: '',
    height: 0,
    users: [],
    role: 'all',
    ...fields,
  });
}
