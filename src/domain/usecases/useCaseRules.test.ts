/*
 * Covers the use cases that reshape their input on the way to the repository: one fills in missing
 * values, others drop, flatten or replace what they are given. Each test builds its use case over
 * a fresh recording repository, awaits execute, then compares the recorded operation and arguments
 * with the expected ones.
 */
import { CartItem } from '@/data/models/entities/CartItem';

import { recordingRepository } from './__fixtures__/recordingRepository';
import { AddUseCase, UpdateUseCase } from './CartUseCases';
import { RemovePromoUseCase } from './CheckoutUseCases';
import { LogsLoginUseCase, LogsSignupUseCase } from './LogsUseCases';
import { UpdateAddressUseCase } from './ProfileUseCases';

const oats = {
  id: 'gid://shopify/ProductVariant/11',
  title: 'Rolled Oats',
  quantity: 1,
  image: 'https://cdn.example/oats.png',
  price: 5,
  productId: 'gid://shopify/Product/1',
};

describe('AddUseCase', () => {
  // The last two columns are the fifth and seventh arguments. An absent maximum becomes 100 and an
  // absent compare-at price 0. The fourth row shows that a given 0 is kept: a fallback that
  // treated 0 as absent would send 100.
  it.each([
    ['neither maximum nor compare-at price', {}, 100, 0.0],
    ['a maximum of 3', { maxQuantity: 3 }, 3, 0.0],
    ['a compare-at price of 6.5', { compareAtPrice: 6.5 }, 100, 6.5],
    ['a maximum of 0 and a compare-at price of 0', { maxQuantity: 0, compareAtPrice: 0 }, 0, 0],
  ])(
    'spreads a line with %s into the eight values, in order',
    async (_case, extra, maxQuantity, compareAtPrice) => {
      const { repository, calls } = recordingRepository<'CartRepository'>();
      await new AddUseCase(repository).execute(new CartItem({ ...oats, ...extra }));
      expect(calls).toEqual([
        {
          operation: 'add',
          args: [oats.id, 1, oats.title, oats.image, maxQuantity, 5, compareAtPrice, oats.productId],
        },
      ]);
    },
  );
});

describe('UpdateUseCase', () => {
  it.each(['Rolled Oats', '', 'anything at all'])(
    'sets the quantity to 4 whatever the third member (%p)',
    async (third) => {
      const { repository, calls } = recordingRepository<'CartRepository'>();
      await new UpdateUseCase(repository).execute([oats.id, 4, third]);
      // The recorded arguments stop at the quantity, so the third member must not reach the
      // repository even when it is empty.
      expect(calls).toEqual([{ operation: 'update', args: [oats.id, 4] }]);
    },
  );
});

describe('UpdateAddressUseCase', () => {
  it('delivers the pair as the seventh (phone) and eighth (second line) arguments', async () => {
    const { repository, calls } = recordingRepository<'ProfileRepository'>();
    await new UpdateAddressUseCase(repository).execute([
      'gid://shopify/MailingAddress/3',
      'Main Street 4',
      'Mount Lebanon',
      'Jounieh',
      'Ada',
      'Lovelace',
      ['+961 3 123 456', 'Floor 2'],
    ]);
    // Seven members go in and eight arguments come out, because the nested pair is flattened at
    // the end: index 6 holds its first value and index 7 its second.
    const [args] = calls.map((call) => call.args);
    expect(args).toHaveLength(8);
    expect(args[0]).toBe('gid://shopify/MailingAddress/3');
    expect(args[6]).toBe('+961 3 123 456');
    expect(args[7]).toBe('Floor 2');
  });
});

describe('RemovePromoUseCase', () => {
  it('removes the code without handing the text on', async () => {
    const { repository, calls } = recordingRepository<'CheckoutRepository'>();
    await new RemovePromoUseCase(repository).execute('WELCOME10');
    // The empty argument list is the point: passing 'WELCOME10' along would make this comparison
    // fail.
    expect(calls).toEqual([{ operation: 'removePromo', args: [] }]);
  });
});

describe.each([
  [LogsLoginUseCase, 'logLogin', 'app_login'],
  [LogsSignupUseCase, 'logSignUp', 'app_signup'],
])('%p', (useCase, operation, method) => {
  // The given text is ignored, so 'email' and the empty string both end in the same fixed
  // argument.
  it.each(['email', ''])(`sends the method "${method}" whatever it is given (%p)`, async (given) => {
    const { repository, calls } = recordingRepository<'LogsRepository'>();
    await new useCase(repository).execute(given);
    expect(calls).toEqual([{ operation, args: [method] }]);
  });
});
